import type { Decimal } from '../../platform/decimal.ts';
import { rupees } from '../../platform/rupees.ts';
import { orderTotal } from '../product/orderTotal.ts';
import type { Measures } from '../product/readMeasures.ts';

export interface LineMoney {
  /** "₹61,000.50 per 10 g", or the bare amount while the unit is not known. */
  readonly price: string;
  /** What the order costs at its price, or "—" where no weight is known. */
  readonly total: string;
}

/** The price with its unit and the total of an order line of the book, worked as the ticket works them. */
export function orderLineMoney(qty: bigint, price: Decimal, m: Measures): LineMoney {
  const total = orderTotal(qty.toString(), m, price);
  return {
    price: m.unit ? `${rupees(price)} ${m.unit.per}` : rupees(price),
    total: total ? rupees(total) : '—',
  };
}
