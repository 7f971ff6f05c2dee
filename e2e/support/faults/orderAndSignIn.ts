// The order and mobile service's sign-in, ticket and order book through the fault table.
import { DEMO, PORTS, signIn } from '../fixtures.ts';
import { GOLD_BAR, openTicket, quoteLine } from '../openTicket.ts';
import { expect, sentOff, step } from './faultKit.ts';
import { BOOK_TROUBLE, firstText, withStatus } from './screenReads.ts';
import { keep, type Service } from './service.ts';

const QUOTE_ASK: Record<string, string> = {
  ONE: '62300.00',
  TWO: '62400.00',
  SLOW: '62500.00',
  HUGE: '62600.00',
};
const SENDING = 'Sending your order…';
// No clear answer: the ticket asks the dealer, which never had the order and closes its id.
const NOT_PLACED = `An order for 1 × ${GOLD_BAR.name} sent at 10:00:01 was not placed: the dealer has no such order. Buy sends a new one.`;

const SIGN_IN: Service = {
  name: 'order and mobile (sign-in)',
  port: PORTS.order,
  path: '/KELMMobile/Services/xml/login',
  answer: (_mark, tail = '') => `${JSON.stringify({ status: 'ok', username: DEMO.username })}${tail}`,
  open: async (page) => {
    await page.goto('/Login.html');
    await page.evaluate(() => localStorage.setItem('overlayshown', 'true'));
    await page.fill('#username', DEMO.username);
    await page.fill('#password', DEMO.password);
  },
  startsEmpty: true,
  next: async (page, held) => {
    // Nothing to press once signed in, or while the first press is still under way.
    if (['signed in', 'signing in', 'opening'].includes(await SIGN_IN.shown(page))) return;
    await page.click('#btnLogin');
    if (!held) await expect.poll(() => SIGN_IN.shown(page)).not.toMatch(/^(signing in|opening)$/);
  },
  // A second press while the first is under way.
  again: (page) => page.press('#password', 'Enter'),
  // Read in one go: the page may be leaving for the home screen at any moment.
  shown: (page) =>
    page
      .evaluate((user) => {
        if (location.pathname.endsWith('/index.html')) return 'signed in';
        const name = document.querySelector<HTMLInputElement>('#username');
        const button = document.querySelector<HTMLButtonElement>('#btnLogin');
        if (name?.value !== user || !button) return 'form lost';
        if (button.disabled) return 'signing in';
        return document.getElementById('loginError')?.textContent ?? '';
      }, DEMO.username)
      .catch(() => 'opening'),
  expected: (what) => {
    if (what === 'PENDING') return 'signing in';
    if (what !== 'FAILED') return 'signed in';
    // A failing service is not a wrong password.
    return "The dealer's sign-in service is not answering. Try again in a moment.";
  },
  endsOnSuccess: true,
};

export const ORDER_AND_SIGN_IN: Service[] = [
  {
    name: 'order and mobile (ticket quote)',
    port: PORTS.order,
    path: `/KELMMobile/Services/xml/GetQuote/${GOLD_BAR.code}`,
    answer: (mark, tail = '') => `${quoteLine(GOLD_BAR.code, '62000.00', QUOTE_ASK[mark] ?? '')}${tail}`,
    open: (page) => openTicket(page),
    next: (page, held) => step(page, 500, held),
    shown: (page) => firstText(page, '#marketAskPrice'),
    // A quote is one short line: 5 MB of it is no quote, and the prices stay.
    expected: (what) => QUOTE_ASK[what === 'HUGE' ? 'ONE' : keep(what)] ?? null,
    line: 'rates',
    lineId: 'ticketFreshness',
    failures: 7,
  },
  {
    name: 'order and mobile (market order)',
    port: PORTS.order,
    path: '/KELMMobile/Services/xml/PlaceMarketOrder',
    answer: (mark, tail = '') =>
      `${JSON.stringify({ status: 'ok', orderId: `ORD${mark}`, scripcode: GOLD_BAR.code, scripname: GOLD_BAR.name, side: 'B', qty: '1', price: '62300.00' })}${tail}`,
    open: async (page) => {
      await openTicket(page);
      await expect(page.locator('#ticketQuantity')).toHaveValue('1');
    },
    startsEmpty: true,
    next: async (page, held) => {
      await page.click('#marketBuyButton');
      // A held order's time limit runs on the page's clock only once the request is out, however
      // long reading the password takes on a busy machine.
      if (held) await sentOff(page, held);
      else await expect(page.locator('#orderMessage')).not.toHaveText(SENDING);
    },
    // A second tap while the order is under way.
    again: (page) => page.locator('#marketBuyButton').click({ force: true }),
    shown: (page) => firstText(page, '#orderMessage .order-text'),
    expected: (what) => {
      if (what === 'PENDING') return SENDING;
      // Whatever went wrong on the way, the order may have been placed: never "failed".
      // An answer too long to be an order's is not read.
      if (what === 'FAILED' || what === 'HUGE') return NOT_PLACED;
      return `Order ORD${what} accepted: bought 1 × ${GOLD_BAR.name} at ₹62,300.00`;
    },
    line: 'live',
    lineId: 'ticketFreshness',
  },
  {
    name: 'order and mobile (pending orders)',
    port: PORTS.order,
    path: '/KELMMobile/Services/xml/GetOrders',
    answer: (mark, tail = '') =>
      `${JSON.stringify([{ OrderId: `O${mark}`, Symbol: 'G999', ScripName: `GOLD ${mark}`, Side: 'B', Qty: '1', Price: '62000.00', Time: '10:00:00' }])}${tail}`,
    open: async (page) => {
      await signIn(page);
      await page.goto('/Orders.html');
    },
    // Asked again every 10 s while the screen is open; a held request's time limit runs on the
    // page's clock once it is out, after the password is read.
    next: async (page, held) => {
      await step(page, 10_000, held);
      if (held) await sentOff(page, held);
    },
    // The product's name, without the time beneath it.
    shown: (page) =>
      withStatus(page, () =>
        page.evaluate(() => document.querySelector('#gvDataOrders td')?.firstChild?.textContent ?? ''),
      ),
    // The rows stay and the status line says what went wrong.
    expected: (what, fault) => {
      if (what === 'FAILED' || what === 'HUGE')
        return `GOLD ONE | ${BOOK_TROUBLE[what === 'HUGE' ? 'huge' : fault]}`;
      return `GOLD ${keep(what)} | `;
    },
  },
  SIGN_IN,
];
