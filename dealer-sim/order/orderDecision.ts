import { amountProblem } from '../../src/platform/amountProblem.ts';
import type { Placement } from '../control/deviceOrders.ts';
import type { SimState } from '../control/simState.ts';
import { lotSizes } from '../market/lotSizes.ts';
import type { Product } from '../market/product.ts';
import { inr } from '../shared/inr.ts';

/** An order the dealer takes: what, how many, and at what price per quoting unit. */
export interface TakenOrder {
  readonly product: Product;
  readonly qty: number;
  readonly price: string;
}

const refusal = (message: string): Placement => [400, { status: 'error', message }];

const paise = (rupees: string | number): number => Math.round(Number(rupees) * 100);

/** The lot sizes as a customer reads them: "1, 2, 5 or 10". */
function spoken(lots: readonly number[]): string {
  const head = lots.slice(0, -1).join(', ');
  return head ? `${head} or ${lots.at(-1)}` : String(lots[0] ?? '');
}

/**
 * Whether the dealer takes a buy order, and at what price, or its refusal. A market order
 * carries the ask the customer saw and fills at the current ask while that is no more than the
 * seen ask and the dealer's tolerance (rupees per quoting unit); else it is refused with the
 * current ask.
 */
export function orderDecision(
  sim: SimState,
  fields: Readonly<Record<string, string>>,
  kind: 'market' | 'pending',
  tolerance: number,
): TakenOrder | Placement {
  const product = sim.market.product(fields.scripcode ?? '');
  if (!product) return refusal('Unknown scrip code');
  const qtyText = fields.qty ?? '';
  const qtyProblem = amountProblem('quantity', qtyText);
  if (qtyProblem) return refusal(qtyProblem);
  const qty = Number(qtyText);
  const lots = lotSizes(product);
  if (!lots.includes(qty)) return refusal(`${product.name} is sold in quantities of ${spoken(lots)}`);

  const priceText = fields.price ?? '';
  const priceProblem = amountProblem('price', priceText);
  if (priceProblem) {
    return refusal(
      kind === 'market' ? `A market order carries the ask the customer saw. ${priceProblem}` : priceProblem,
    );
  }
  if (kind === 'pending') return { product, qty, price: Number(priceText).toFixed(2) };
  const price = sim.market.quote(product).ask.toFixed(2);
  if (paise(price) > paise(priceText) + paise(tolerance)) {
    return [
      409,
      {
        status: 'error',
        code: 'priceMoved',
        price,
        message: `Price moved to ${inr(price)}: tap Buy again to order at the new price`,
      },
    ];
  }
  return { product, qty, price };
}
