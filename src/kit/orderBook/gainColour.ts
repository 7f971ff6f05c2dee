import { dealerConfig } from '../../platform/dealerConfig.ts';
import type { Decimal } from '../../platform/decimal.ts';
import { readableColour } from '../../platform/readableColour.ts';

// The boards' rise and fall colours, lightened where they would not read on the dealer's background.
const GAIN = readableColour('#26d926', dealerConfig.colors.background);
const LOSS = readableColour('#ff0000', dealerConfig.colors.background);

/** The colour of a profit or loss as shown, as the boards colour a rise and a fall; none for nothing. */
export function gainColour(shown: Decimal | null): string {
  if (!shown || shown.units === 0n) return '';
  return shown.units > 0n ? GAIN : LOSS;
}
