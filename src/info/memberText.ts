import { decimalText } from './decimalText.ts';

/**
 * The text a service member is shown as: a text as received, a number in its shortest decimal
 * form; anything else (absent, null, true, an object, a number too large to read) is no text.
 */
export function memberText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return decimalText(value);
  return null;
}
