import { readPrice } from '../../platform/decimal.ts';
import { rupees } from '../../platform/rupees.ts';
import { orderTotal } from '../product/orderTotal.ts';
import type { Measures } from '../product/readMeasures.ts';
import type { OrderRequest } from './orderRequest.ts';
import { perUnit, toleranceWords } from './toleranceWords.ts';

export const NO_WEIGHT = 'No weight is known for this product, so no total is shown';

export interface ReviewFacts {
  /** Whether the order must be reviewed before it is sent. */
  readonly needed: boolean;
  /** Label and value, in the order the review shows them. */
  readonly lines: readonly (readonly [string, string])[];
  /** How the order fills. */
  readonly fills: string;
}

export interface ReviewSettings {
  measures: Measures;
  /** Rupees per quoting unit a market order may fill above the price it carries. */
  tolerance: number;
  /** Rupees above which an order is reviewed; 0 reviews every order. */
  confirmAbove: number;
}

/**
 * What the review before an order shows, and whether one is needed: every order when the dealer
 * says 0, an order whose total is above the dealer's amount, and one whose total cannot be known.
 */
export function reviewFacts(order: OrderRequest, s: ReviewSettings): ReviewFacts {
  const total = orderTotal(order.qty, s.measures, order.price);
  const rate = readPrice(order.price);
  const limit = BigInt(Math.round(s.confirmAbove * 100));
  const needed =
    s.confirmAbove === 0 || total === null || total.units * 100n > limit * 10n ** BigInt(total.scale);
  const weight = s.measures.weight;
  return {
    needed,
    lines: [
      ['Product', order.scripname],
      ['Quantity', weight ? `${order.qty} × ${weight.text}` : order.qty],
      ['Price', `${rate ? rupees(rate) : order.price} ${perUnit(s.measures)}`],
      ['Total', total ? rupees(total) : NO_WEIGHT],
    ],
    fills:
      order.kind === 'market'
        ? `Market order: ${toleranceWords(s.tolerance, s.measures)}`
        : 'Limit order: it waits in Orders until the dealer fills it at this price',
  };
}
