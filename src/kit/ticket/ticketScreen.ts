/*
 * Wires the order ticket page together: it finds the product handed over, fills the quantity
 * choice, and connects the cost display, the Buy buttons and the live prices. Without a product it
 * stops early and offers the way back to the rates. Otherwise each ask reaches the cost display
 * and the buttons, while a quantity change refreshes the cost first and then informs the buttons.
 * The buttons are wired before prices are followed, because the price callback uses them directly.
 */
import { byId, el } from '../../platform/dom.ts';
import { warmSession } from '../signIn/postSignedIn.ts';
import { costDisplay } from './costDisplay.ts';
import { followPrices, type PriceLook } from './followPrices.ts';
import { handedOffProduct } from './handedOffProduct.ts';
import { chosenQuantity, fillQuantityChoice } from './quantityChoice.ts';
import { showWindow } from './showWindow.ts';
import { wireBuyButtons } from './wireBuyButtons.ts';

export type TicketScreen = 'BuySell' | 'BuySell1';

/**
 * Throws with the id of the missing element, so a page that lacks a required part fails at start
 * rather than at a later tap. Optional parts are looked up with byId instead.
 */
function need<T extends HTMLElement>(id: string): T {
  const node = byId<T>(id);
  if (!node) throw new Error(`the ticket page lacks #${id}`);
  return node;
}

/**
 * Runs the order ticket on its page: the handed-off product, its live prices (shown as `look`
 * says), quantities and Buy buttons. Signing in is asked for when an order is sent, and leads back here.
 */
export function ticketScreen(screen: TicketScreen, look: PriceLook): void {
  const product = need('ScripCode');
  const market = need<HTMLButtonElement>('marketBuyButton');
  const pending = need<HTMLButtonElement>('pendingBuyButton');
  // Falls back to the container itself when the page has no inner quantity element.
  const quantity = need('mySelectDiv').querySelector<HTMLElement>('.qty-choice') ?? need('mySelectDiv');
  need('orderTypeMarket').addEventListener('click', () => showWindow('market'));
  byId('orderTypeLimit')?.addEventListener('click', () => showWindow('pending'));

  const handed = handedOffProduct();
  // Both Buy buttons go off and nothing below runs, so no prices are followed and no session is
  // warmed.
  if (!handed) {
    market.disabled = true;
    pending.disabled = true;
    product.classList.add('no-product');
    product.replaceChildren(
      el('span', { text: 'Choose a product on the live rates' }),
      el('a', { className: 'back-to-rates', text: 'Back to live rates', attrs: { href: 'index.html' } }),
    );
    return;
  }
  product.replaceChildren(
    el('span', { className: 'product-name', text: handed.name }),
    ' ',
    el('span', { className: 'product-code', text: handed.code }),
  );
  const customer = el('p', { id: 'ticketCustomer', className: 'ticket-customer' });
  const notice = el('p', {
    id: 'orderRecordNotice',
    className: 'order-message refused',
    attrs: { role: 'status' },
  });
  notice.hidden = true;
  product.after(customer);
  need('orderMessage').before(notice);
  const price = need<HTMLInputElement>('pendingPriceText');
  // Quantity and typed price are passed as functions, so the display can read what the page holds
  // at that moment.
  const cost = costDisplay({
    scripcode: handed.code,
    prices: need('ticketPrices'),
    freshness: need('ticketFreshness'),
    market: need('MarketOrderWindow'),
    pending: need('PendingOrderWindow'),
    quantity: chosenQuantity,
    typedPrice: () => price.value,
  });
  // The buttons are wired below, before any answer can come in.
  let buttons: ReturnType<typeof wireBuyButtons> | null = null;
  // The same answer text that fills the choice also gives the cost display its measures, which
  // wireBuyButtons later reads through cost.current.
  fillQuantityChoice(quantity, handed.code, (text) => {
    cost.measures(text);
    buttons?.quantitiesShown();
  });
  quantity.addEventListener('change', () => {
    cost.refresh();
    buttons?.quantityChanged();
  });
  price.addEventListener('input', cost.refresh);
  buttons = wireBuyButtons({
    screen,
    scripcode: handed.code,
    scripname: handed.name,
    market,
    pending,
    price,
    message: need('orderMessage'),
    customer,
    notice,
    measures: cost.current,
    filled: cost.clear,
  });
  // Set at the first non-null ask and not reset, so later price updates do not start another
  // sign-in.
  let warming: Promise<void> | null = null;
  followPrices(
    handed.code,
    {
      bid: byId('marketBidPrice'),
      ask: need('marketAskPrice'),
      line: need('ticketFreshness'),
      box: need('ticketPrices'),
    },
    look,
    cost.ask,
    (ask) => {
      // A null ask is passed on too, so the buttons learn when there is no price to order at.
      buttons.setAsk(ask);
      // Once a price is shown, Buy is near: sign in now, after the quote, rather than on the tap.
      if (ask !== null && !warming) warming = warmSession();
    },
  );
}
