/**
 * Sizes the boards are drawn in, whatever was stored. Below the least, text turns unreadable;
 * above the most, a nine-digit rate no longer fits the narrowest rate box of a full-width board
 * and would lose digits, and a name would show a letter or two.
 */
export const SHOWN_SIZES = {
  rate: { min: 8, max: 30 },
  name: { min: 8, max: 24 },
} as const;

/**
 * The size to draw a stored font size in: a number of pixels, kept within the range of its kind;
 * null when the text is no such size ("abcpx", "px", "-3px"), so the boards keep the size they have.
 */
export function fontSizeShown(value: string, kind: keyof typeof SHOWN_SIZES): string | null {
  const m = /^\s*(\d+(?:\.\d+)?)\s*px$/.exec(value);
  if (!m?.[1]) return null;
  const { min, max } = SHOWN_SIZES[kind];
  return `${Math.min(max, Math.max(min, Number(m[1])))}px`;
}
