/** The path of a Chromium to drive, installing Debian's package where that is possible. */
export function findChromium(): string;
/** Flags for a headless Chromium on a machine whose only network is loopback. */
export const CHROMIUM_ARGS: readonly string[];
