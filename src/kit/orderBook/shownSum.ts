import { addDecimal, type Decimal } from '../../platform/decimal.ts';
import { type Fraction, roundFraction } from '../../platform/fraction.ts';

/** A rupee figure as a line shows it: to the paisa, an exact half away from zero. */
const toPaisa = (f: Fraction): Decimal => roundFraction(f, 2);

/**
 * The total of a column as printed: the sum of each line rounded to the paisa as it is shown, so a
 * customer adding the lines gets the total. Lines not known (null) are left out.
 */
export function shownSum(lines: Iterable<Fraction | null>): Decimal {
  let sum: Decimal = { units: 0n, scale: 2 };
  for (const f of lines) if (f) sum = addDecimal(sum, toPaisa(f));
  return sum;
}
