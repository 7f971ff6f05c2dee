import { readPrice } from '../../platform/decimal.ts';
import { rupees } from '../../platform/rupees.ts';
import type { OrderResult } from './readOrderAnswer.ts';

export interface OrderMessage {
  tone: 'accepted' | 'refused' | 'unknown';
  text: string;
  /** A screen where the customer can see what became of the order. */
  link: { screen: 'Orders' | 'Trades'; text: string } | null;
}

/** The service's price in rupees; a text that is no plain amount is shown as it came. */
function price(text: string): string {
  const d = readPrice(text);
  return d ? rupees(d) : text;
}

/** What the ticket tells the customer about an order's answer; texts from the service stay text. */
export function orderMessage(r: Exclude<OrderResult, { kind: 'signInRefused' }>): OrderMessage {
  switch (r.kind) {
    case 'accepted':
      return r.pending
        ? {
            tone: 'accepted',
            text: `Pending order ${r.orderId} accepted: buy ${r.qty} × ${r.scripname} at ${price(r.price)}`,
            link: { screen: 'Orders', text: 'See it in Orders' },
          }
        : {
            tone: 'accepted',
            text: `Order ${r.orderId} accepted: bought ${r.qty} × ${r.scripname} at ${price(r.price)}`,
            link: { screen: 'Trades', text: 'See it in Trades' },
          };
    case 'refused':
      return r.movedTo
        ? {
            tone: 'refused',
            text: `Price moved to ${rupees(r.movedTo)}: tap Buy again to order at the new price`,
            link: null,
          }
        : { tone: 'refused', text: `Order refused: ${r.message}`, link: null };
    case 'unknown':
      return {
        tone: 'unknown',
        text: 'Order status unknown: no answer came from the dealer. It may have been placed; check Orders before you order again.',
        link: { screen: 'Orders', text: 'Check Orders' },
      };
  }
}
