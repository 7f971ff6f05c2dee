import { type Decimal, mulDecimal, readPrice } from '../../platform/decimal.ts';
import { fromDecimal, mulFraction, roundFraction } from '../../platform/fraction.ts';
import { unitsPerPiece } from './amount.ts';
import type { Measures } from './readMeasures.ts';

/**
 * What `qty` pieces cost at `price` per quoting unit, to the paisa; null when it cannot be worked
 * out: no weight or unit, measures that do not meet, no price (or "0") or a quantity that is none.
 */
export function orderTotal(qty: string, measures: Measures, price: string | Decimal): Decimal | null {
  const ratio = unitsPerPiece(measures.unit, measures.weight);
  const rate = typeof price === 'string' ? readPrice(price) : price.units > 0n ? price : null;
  if (!ratio || !rate || !/^[1-9]\d*$/.test(qty)) return null;
  return roundFraction(
    mulFraction(fromDecimal(mulDecimal(rate, { units: BigInt(qty), scale: 0 })), ratio),
    2,
  );
}
