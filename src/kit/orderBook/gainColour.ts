import type { Decimal } from '../../platform/decimal.ts';

/** The colour of a profit or loss as shown, as the boards colour a rise and a fall; none for nothing. */
export function gainColour(shown: Decimal | null): string {
  if (!shown || shown.units === 0n) return '';
  return shown.units > 0n ? '#26d926' : 'red';
}
