import { clockText } from '../../platform/clockText.ts';
import { rupees } from '../../platform/rupees.ts';
import type { OrderFate } from '../orderBook/orderFate.ts';
import type { OrderMessage } from './orderMessage.ts';
import type { UnsettledOrder } from './unsettledOrders.ts';

/**
 * What the ticket (`ticket`) or a book screen says of an order sent without a clear answer, and
 * of its fate once the books tell it. A market order is looked for in Trades, a pending one in Orders.
 */
export function unsettledMessage(
  o: UnsettledOrder,
  fate: OrderFate | null,
  where: 'ticket' | 'book' = 'ticket',
): OrderMessage {
  const line = `An order for ${o.qty} × ${o.scripname} sent at ${clockText(o.sentAt)}`;
  const book = o.kind === 'market' ? 'Trades' : 'Orders';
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
    case 'notPlaced':
      return {
        tone: 'unknown',
        text:
          where === 'ticket'
            ? `${line} was not placed: it is in neither Trades nor Orders. Buy sends it again, and it is placed only once.`
            : `${line} was not placed: it is in neither Trades nor Orders.`,
        link: where === 'ticket' ? { screen: book, text: `Check ${book}` } : null,
      };
    default:
      return {
        tone: 'unknown',
        text: `${line} has no answer yet`,
        link: where === 'ticket' ? { screen: book, text: `Check ${book}` } : null,
      };
  }
}
