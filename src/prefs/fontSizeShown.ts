/** Sizes the boards are drawn in, whatever was stored: below, rates turn unreadable; above, they no longer fit a box. */
export const SHOWN_SIZES = { min: 8, max: 40 } as const;

/**
 * The size to draw a stored font size in: a number of pixels, kept within the shown range; null
 * when the text is no such size ("abcpx", "px", "-3px"), so the boards keep the size they have.
 */
export function fontSizeShown(value: string): string | null {
  const m = /^\s*(\d+(?:\.\d+)?)\s*px$/.exec(value);
  if (!m?.[1]) return null;
  const n = Math.min(SHOWN_SIZES.max, Math.max(SHOWN_SIZES.min, Number(m[1])));
  return `${n}px`;
}
