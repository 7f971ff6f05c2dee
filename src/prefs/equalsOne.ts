/**
 * True for the number 1 or a text that reads as the number 1 (" 1", "1.0"); false for anything
 * else, an empty text included. The admin service sends its flags either way.
 */
export function equalsOne(value: unknown): boolean {
  if (typeof value === 'number') return value === 1;
  if (typeof value !== 'string' || value.trim() === '') return false;
  return Number(value) === 1;
}
