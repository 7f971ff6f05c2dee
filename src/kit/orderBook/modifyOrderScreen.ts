/*
 * Shows one pending order and lets the customer change its price or cancel it. load fetches the
 * pending orders, finds the one with this id and hands it to show, then opens the form. Both
 * changes go through send, which locks the buttons while a request is running. After a price
 * change the order is loaded again; after a cancellation, or when the order is not in the list,
 * gone closes the form and leaves a message.
 */
import { amountProblem } from '../../platform/amountProblem.ts';
import { divRound, readDecimal } from '../../platform/decimal.ts';
import { el } from '../../platform/dom.ts';
import { rupees } from '../../platform/rupees.ts';
import { productMeasures } from '../product/productMeasures.ts';
import { type Measures, NO_MEASURES } from '../product/readMeasures.ts';
import type { ServiceAnswer } from '../readServiceAnswer.ts';
import { statusLine } from '../statusLine.ts';
import { accountRequest } from './accountRequest.ts';
import { orderLineMoney } from './orderLineMoney.ts';
import { type BookRow, readBookRows } from './readBookRows.ts';

/**
 * Added when a request timed out or its answer could not be read: the dealer may have carried out
 * the change all the same. The leading space joins it to the message before it.
 */
const UNSURE = ' Open Pending orders to see whether it was done.';

/** Whether an answer of ModifyOrder or CancelOrder says the change was made. */
const accepted = (a: ServiceAnswer): boolean =>
  a.kind === 'ok' &&
  typeof a.body === 'object' &&
  a.body !== null &&
  'status' in a.body &&
  a.body.status === 'ok';

/** `ModiyDeleteOrders`: changes the price of the pending order named in `?orderId=`, or cancels it. */
export function modifyOrderScreen(content: HTMLElement, orderId: string): void {
  const status = statusLine();
  const details = el('dl', { id: 'orderDetails', className: 'order-details' });
  const price = el('input', {
    id: 'modifyPrice',
    attrs: { inputmode: 'decimal', autocomplete: 'off', enterkeyhint: 'done' },
  });
  const modify = el('button', { id: 'btnModify', className: 'book-button', text: 'Change price' });
  const cancel = el('button', {
    id: 'btnCancelOrder',
    className: 'book-button danger',
    text: 'Cancel order',
  });
  const yes = el('button', { id: 'btnCancelYes', className: 'book-button danger', text: 'Yes, cancel it' });
  const no = el('button', { id: 'btnCancelNo', className: 'book-button', text: 'Keep it' });
  const confirm = el('div', { id: 'cancelConfirm', className: 'cancel-confirm' }, [
    el('p', { text: 'Cancel this order?' }),
    yes,
    no,
  ]);
  const form = el('div', { className: 'order-form' }, [
    el('label', { text: 'New price (₹)', attrs: { for: 'modifyPrice' } }),
    price,
    modify,
    cancel,
    confirm,
  ]);
  const back = el('a', {
    id: 'backToOrders',
    className: 'book-link',
    text: 'Back to pending orders',
    attrs: { href: 'Orders.html' },
  });
  content.append(details, form, back);
  form.hidden = true;
  confirm.hidden = true;
  let busy = false;
  // NO_MEASURES also serves as the mark for "not found yet": it is compared by identity in load,
  // so a later load asks again as long as nothing was found.
  let measures: Measures = NO_MEASURES;

  // Can run several times for one order: on each load, and once more when the measures arrive.
  const show = (o: BookRow): void => {
    const money = orderLineMoney(o.qty, o.price, measures);
    const pairs: [string, string][] = [
      ['Order', o.orderId],
      ['Product', o.name],
      ['Qty', o.qty.toString()],
      ['Price', money.price],
      ['Total', money.total],
    ];
    details.replaceChildren(...pairs.flatMap(([k, v]) => [el('dt', { text: k }), el('dd', { text: v })]));
    // The current price to edit from, as digits the check accepts.
    if (price.value === '') {
      // The price is rounded to whole paise and split: 13027410 gives 130274 and 10, so
      // "130274.10". The padding keeps 5 paise as "05" rather than "5". As this runs only on an
      // empty field, a redraw does not overwrite what the customer has typed.
      const paise = divRound(o.price, 1n, 2).units;
      price.value = `${paise / 100n}.${(paise % 100n).toString().padStart(2, '0')}`;
    }
  };
  const gone = (message: string): void => {
    form.hidden = true;
    status.say(message);
  };
  const send = async (operation: 'ModifyOrder' | 'CancelOrder', fields: Record<string, string>) => {
    busy = true;
    // The "Keep it" button stays usable, as it only closes the question and sends nothing.
    for (const b of [modify, cancel, yes]) b.disabled = true;
    const answer = await accountRequest(operation, { orderId, ...fields });
    busy = false;
    for (const b of [modify, cancel, yes]) b.disabled = false;
    return answer;
  };

  modify.addEventListener('click', () => {
    if (busy) return;
    // A price that fails the check is reported here and no request goes out.
    const problem = amountProblem('price', price.value);
    if (problem) return status.say(problem);
    status.say('Sending…');
    void send('ModifyOrder', { price: price.value }).then((a) => {
      if (a.kind === 'signedOut') return;
      if (a.kind === 'failed') return status.say(a.message + (a.timedOut ? UNSURE : ''));
      if (!accepted(a)) return status.say(`The dealer's answer could not be read.${UNSURE}`);
      const given = (a.body as { price?: unknown }).price;
      // The price in the answer is only for the message. The change is already accepted at this
      // point, so a missing or unreadable price just gives the shorter wording.
      const now = typeof given === 'string' ? readDecimal(given) : null;
      status.say(now ? `Price changed to ${rupees(now)}.` : 'Price changed.');
      // A successful load leaves the status line alone, so the message about the new price stays;
      // a failed one replaces it.
      load();
    });
  });
  cancel.addEventListener('click', () => {
    confirm.hidden = false;
  });
  no.addEventListener('click', () => {
    confirm.hidden = true;
  });
  yes.addEventListener('click', () => {
    if (busy) return;
    status.say('Sending…');
    void send('CancelOrder', {}).then((a) => {
      // The question closes whatever the answer was, so after a failure the customer has to press
      // "Cancel order" again to retry.
      confirm.hidden = true;
      if (a.kind === 'signedOut') return;
      if (a.kind === 'failed') return status.say(a.message + (a.timedOut ? UNSURE : ''));
      if (!accepted(a)) return status.say(`The dealer's answer could not be read.${UNSURE}`);
      gone(`Order ${orderId} is cancelled.`);
    });
  });

  const load = (): void => {
    void accountRequest('GetOrders').then((a) => {
      if (a.kind === 'signedOut') return;
      if (a.kind === 'failed') return status.say(a.message);
      const book = readBookRows(a.body);
      if (!book) return status.say("The dealer's answer could not be read.");
      // An order that was filled or cancelled meanwhile is not in this list, so a missing row
      // closes the form instead of offering changes to it.
      const order = book.rows.find((r) => r.orderId === orderId);
      if (!order) return gone('This order is no longer pending.');
      show(order);
      form.hidden = false;
      // The unit and weight come from the product service; the line is drawn again with them.
      if (measures === NO_MEASURES)
        void productMeasures([order.symbol]).then((found) => {
          measures = found.get(order.symbol) ?? NO_MEASURES;
          // Draws again only if measures were found; otherwise the lines already on screen would
          // come out the same.
          if (measures !== NO_MEASURES) show(order);
        });
    });
  };
  // Without an id there is nothing to look for, so no request is made.
  if (orderId) load();
  else gone('No order was chosen. Choose one on Pending orders.');
}
