// The native shell's bridge puts a `Capacitor` object on window before any page script runs;
// in a browser there is none, or only the web stand-in that says it is not native.

interface Bridge {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

/** True when the page runs inside the store app's native shell (Android or iPhone). */
export function inNativeShell(): boolean {
  const bridge = (globalThis as { Capacitor?: Bridge }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
