import { readPrice, rescale } from '../../platform/decimal.ts';
import { rupees } from '../../platform/rupees.ts';
import { goodsText } from '../product/goodsText.ts';
import { orderTotal } from '../product/orderTotal.ts';
import { type Measures, NO_MEASURES } from '../product/readMeasures.ts';
import type { OrderResult } from './readOrderAnswer.ts';

export interface OrderMessage {
  tone: 'accepted' | 'refused' | 'unknown';
  text: string;
  /** A screen where the customer can see what became of the order. */
  link: { screen: 'Orders' | 'Trades'; text: string } | null;
}

export interface AnswerContext {
  /** The product's unit and weight, for the money words. */
  measures?: Measures;
  /** The price the order carried: the ask shown for a market order. */
  shown?: string;
}

/** The service's price in rupees; a text that is no plain amount is shown as it came. */
function price(text: string): string {
  const d = readPrice(text);
  return d ? rupees(d) : text;
}

/** "at ₹1,30,238.96 per 10 g: ₹1,30,23,896.00", as far as the measures allow. */
function paid(qty: string, at: string, m: Measures): string {
  const total = orderTotal(qty, m, at);
  return `at ${price(at)}${m.unit ? ` ${m.unit.per}` : ''}${total ? `: ${rupees(total)}` : ''}`;
}

/** How far the fill is from the price shown, per quoting unit, or null when it is that price. */
function difference(fill: string, shown: string | undefined, m: Measures): string | null {
  const f = readPrice(fill);
  const s = shown === undefined ? null : readPrice(shown);
  if (!f || !s) return null;
  const scale = Math.max(f.scale, s.scale);
  const d = rescale(f, scale) - rescale(s, scale);
  if (d === 0n) return null;
  const by = `${rupees({ units: d < 0n ? -d : d, scale })} ${m.unit?.per ?? 'per unit'}`;
  return d > 0n
    ? `${by} above the price shown, within your dealer's tolerance.`
    : `${by} below the price shown.`;
}

/** What the ticket tells the customer about an order's answer; texts from the service stay text. */
export function orderMessage(
  r: Exclude<OrderResult, { kind: 'signInRefused' }>,
  c: AnswerContext = {},
): OrderMessage {
  const m = c.measures ?? NO_MEASURES;
  switch (r.kind) {
    case 'accepted': {
      const goods = goodsText(r.qty, r.scripname, m);
      if (r.pending) {
        return {
          tone: 'accepted',
          text: `Pending order ${r.orderId} accepted: buy ${goods} ${paid(r.qty, r.price, m)}`,
          link: { screen: 'Orders', text: 'See it in Orders' },
        };
      }
      const said = [`Bought ${goods} ${paid(r.qty, r.price, m)}.`, difference(r.price, c.shown, m)];
      return {
        tone: 'accepted',
        text: [...said, `Order number ${r.orderId}.`].filter((s) => s !== null).join(' '),
        link: { screen: 'Trades', text: 'See it in Trades' },
      };
    }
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
