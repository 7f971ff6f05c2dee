import { clockText } from '../../platform/clockText.ts';
import { rupees } from '../../platform/rupees.ts';
import type { OrderFate } from '../orderBook/orderFate.ts';
import type { OrderMessage } from './orderMessage.ts';
import type { UnsettledOrder } from './unsettledOrders.ts';

/** How long the app asks on its own before it sends the customer to the desk, when the dealer cannot tell. */
export const DESK_AFTER_MS = 60_000;

export interface FateContext {
  where?: 'ticket' | 'book';
  /** Now, to tell a minute without an answer. */
  now?: number;
  /** The dealer's desk telephone, from the dealer's configuration. */
  deskPhone?: string;
}

/**
 * What the ticket or a book screen says of an order sent without a clear answer, and of its fate
 * once the dealer tells it. Only the dealer's own word that it has no such order says "not placed".
 */
export function unsettledMessage(
  o: UnsettledOrder,
  fate: OrderFate | null,
  c: FateContext = {},
): OrderMessage {
  const ticket = (c.where ?? 'ticket') === 'ticket';
  const line = `An order for ${o.qty} × ${o.scripname} sent at ${clockText(o.sentAt)}`;
  const book: 'Trades' | 'Orders' = o.kind === 'market' ? 'Trades' : 'Orders';
  switch (fate?.kind) {
    case 'filled':
      return {
        tone: 'accepted',
        text: `${line} was filled at ${rupees(fate.price)}`,
        link: { screen: 'Trades', text: 'See it in Trades' },
      };
    case 'pending':
      return {
        tone: 'accepted',
        text: `${line} is pending at ${rupees(fate.price)}`,
        link: { screen: 'Orders', text: 'See it in Orders' },
      };
    case 'refused':
      return { tone: 'refused', text: `${line} was refused: ${fate.message}`, link: null };
    case 'cancelled':
      return { tone: 'refused', text: `${line} was cancelled`, link: null };
    case 'notPlaced':
      return {
        tone: 'refused',
        text: ticket
          ? `${line} was not placed: the dealer has no such order. Buy sends a new one.`
          : `${line} was not placed: the dealer has no such order.`,
        link: null,
      };
    default: {
      const link = ticket ? { screen: book, text: `Check ${book}` } : null;
      if (fate?.noStatus && c.now !== undefined && c.now - o.sentAt >= DESK_AFTER_MS) {
        const phone = c.deskPhone ? `: ${c.deskPhone}` : '.';
        return {
          tone: 'unknown',
          text: `${line} has no answer yet. Call the dealer's desk to learn whether it was placed${phone}`,
          link,
        };
      }
      return { tone: 'unknown', text: `${line} has no answer yet: asking the dealer`, link };
    }
  }
}
