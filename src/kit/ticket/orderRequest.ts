import { amountProblem } from '../../platform/amountProblem.ts';
import type { UnsettledOrder } from './unsettledOrders.ts';

export interface OrderRequest {
  kind: 'market' | 'pending';
  scripcode: string;
  scripname: string;
  qty: string;
  /** The ask the customer saw (market) or the typed price (pending). */
  price: string;
}

export interface OrderForm {
  kind: OrderRequest['kind'];
  scripcode: string;
  scripname: string;
  /** The chosen quantity, or null while none is. */
  qty: string | null;
  /** The typed price of a pending order. */
  typed: string;
  /** The live ask a market order may carry, or null while there is none to order at. */
  ask: string | null;
}

export type OrderStep =
  | { kind: 'send'; order: OrderRequest }
  /** An order of the other kind awaits its answer: only it may be sent. */
  | { kind: 'waiting'; order: UnsettledOrder }
  | { kind: 'problem'; text: string }
  /** No price to order at: nothing to say, the button is off. */
  | { kind: 'none' };

/**
 * What a tap on Buy sends: the waiting order of this product again (with its own id, so the dealer
 * places it once), else the form's order, its inputs checked by the dealer's own rules first.
 */
export function orderRequest(form: OrderForm, kept: UnsettledOrder | null): OrderStep {
  if (kept) return kept.kind === form.kind ? { kind: 'send', order: kept } : { kind: 'waiting', order: kept };
  const qty = form.qty ?? '';
  const typed = form.kind === 'pending' ? form.typed : null;
  const problem = amountProblem('quantity', qty) ?? (typed === null ? null : amountProblem('price', typed));
  if (problem) return { kind: 'problem', text: problem };
  const price = typed ?? form.ask;
  if (price === null) return { kind: 'none' };
  return {
    kind: 'send',
    order: { kind: form.kind, scripcode: form.scripcode, scripname: form.scripname, qty, price },
  };
}
