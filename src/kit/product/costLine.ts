import { readPrice } from '../../platform/decimal.ts';
import { rupees } from '../../platform/rupees.ts';
import { orderTotal } from './orderTotal.ts';
import type { Measures } from './readMeasures.ts';

/**
 * What an order costs, worked from quantity, weight and rate:
 * "1 × 1 kg at ₹1,30,238.22 per 10 g = ₹1,30,23,822.00". Null when it cannot be worked out: no
 * weight or unit, measures that do not meet, no price yet ("0") or a price that is no number.
 */
export function costLine(qty: string, measures: Measures, price: string): string | null {
  const { unit, weight } = measures;
  const total = orderTotal(qty, measures, price);
  const rate = readPrice(price);
  if (!total || !rate || !unit || !weight) return null;
  return `${qty} × ${weight.text} at ${rupees(rate)} ${unit.per} = ${rupees(total)}`;
}
