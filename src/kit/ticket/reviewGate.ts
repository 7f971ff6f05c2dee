import { dealerConfig } from '../../platform/dealerConfig.ts';
import type { Measures } from '../product/readMeasures.ts';
import type { OrderRequest } from './orderRequest.ts';
import { orderReview } from './orderReview.ts';
import { priceMovedBeyond } from './priceMovedBeyond.ts';
import { reviewFacts } from './reviewFacts.ts';

const TOLERANCE = dealerConfig.priceTolerance ?? 0;
const CONFIRM_ABOVE = dealerConfig.confirmAbove ?? 500_000;

export interface ReviewGate {
  /** Whether a new order is held for review (and the review opened) rather than sent at once. */
  holds(order: OrderRequest): boolean;
  close(): void;
  /**
   * The customer changed the quantity, or the typed price: a review of an order that carried the
   * old one closes, so Confirm never sends what is no longer on the ticket.
   */
  changed(what: 'quantity' | 'price'): void;
  /** Confirm is off while nothing may be sent. */
  lock(busy: boolean): void;
}

export interface GatePlaces {
  /** The review goes before this box. */
  before: HTMLElement;
  measures(): Measures;
  /** The live ask, or null while there is none to order at. */
  ask(): string | null;
  /** Sends the order as confirmed. */
  send(order: OrderRequest): void;
}

/**
 * The ticket's review of orders above the dealer's amount: Confirm sends exactly the order
 * reviewed, unless the live ask has meanwhile moved beyond the dealer's tolerance above the price
 * it carries: then the review says so, with the new price and total, and asks again.
 */
export function reviewGate(p: GatePlaces): ReviewGate {
  const facts = (order: OrderRequest) =>
    reviewFacts(order, { measures: p.measures(), tolerance: TOLERANCE, confirmAbove: CONFIRM_ABOVE });
  const review = orderReview(p.before, (order) => {
    const ask = p.ask();
    if (order.kind === 'market' && ask !== null && priceMovedBeyond(order.price, ask, TOLERANCE)) {
      const moved = { ...order, price: ask };
      const f = facts(moved);
      const said = new Map(f.lines);
      review.open(
        moved,
        f,
        `The price moved beyond your dealer's tolerance, to ${said.get('Price')}: the total is now ${said.get('Total')}. Confirm to order at the new price, or Change.`,
      );
      return;
    }
    p.send(order);
  });
  return {
    holds(order) {
      const f = facts(order);
      if (f.needed) review.open(order, f);
      return f.needed;
    },
    close: review.close,
    changed(what) {
      const open = review.current();
      if (open && (what === 'quantity' || open.kind === 'pending')) review.close();
    },
    lock(busy) {
      review.lock(busy || (review.current()?.kind === 'market' && p.ask() === null));
    },
  };
}
