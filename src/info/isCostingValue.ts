import { readDecimal } from '../platform/decimal.ts';

/** Longest costing kept: a rate with its decimals, never the megabytes a broken answer can hold. */
export const COSTING_MAX_CHARS = 20;

/**
 * A costing reference worth keeping: a short plain decimal ("112.5", " 61250 ", "-0.75"), blanks
 * around it allowed as the board reads them. Anything else would only cost every gold answer work.
 */
export function isCostingValue(text: string): boolean {
  return text.length <= COSTING_MAX_CHARS && text.trim() !== '' && readDecimal(text) !== null;
}
