/** The number 1 written in decimal: "1", " 1", "+1", "01", "1.0". */
const ONE = /^\s*\+?0*1(\.0*)?\s*$/;

/**
 * True for the number 1 or a text that reads as the number 1; false for anything else, an
 * empty text and other notations ("0x1", "1e0") included. The admin service sends its flags either way.
 */
export function equalsOne(value: unknown): boolean {
  if (typeof value === 'number') return value === 1;
  return typeof value === 'string' && ONE.test(value);
}
