// Every service the app calls, failing in every way a mobile network or a broken back end fails:
// the screen stays usable and keeps what it showed, the freshness line tells the truth, the
// service is asked again by itself once it answers, no request piles up behind a stuck one, and
// nothing escapes as an uncaught error.
import type { Page } from '@playwright/test';
import { goldAnswer } from './answers.ts';
import {
  clearScenarios,
  countRequests,
  expect,
  FAULTS,
  type Fault,
  faultAnswer,
  LIMIT_MS,
  mostInFlight,
  settle,
  step,
  test,
} from './faultKit.ts';
import { DEMO, HOST, PORTS, pauseClock, RATE_PATH, type Sim, signIn } from './fixtures.ts';
import { GOLD_BAR, openTicket, quoteLine } from './ticket.ts';

/** What a screen shows of a service: the content of an answer, or what it keeps or says meanwhile. */
type Shown = 'ONE' | 'TWO' | 'SLOW' | 'HUGE' | 'PENDING' | 'FAILED';

interface Service {
  name: string;
  port: number;
  path: string;
  exact?: boolean;
  /** A good answer in the service's format showing `mark`, with `tail` where the format ignores it. */
  answer(mark: string, tail?: string): string;
  /** Answers of other services the case relies on. */
  setup?(sim: Sim): Promise<void>;
  /** Opens the screen; it shows the answer marked ONE unless `startsEmpty`. */
  open(page: Page, sim: Sim): Promise<void>;
  startsEmpty?: boolean;
  /** Makes the screen send the service's next request: a tick of its clock, a tap, a reload. */
  next(page: Page, held: string): Promise<void>;
  /** What a user or a clock does meanwhile that could ask again while a request is under way. */
  again?(page: Page, held: string): Promise<void>;
  /** The screen's text for this service, to compare with `expected`. */
  shown(page: Page): Promise<string>;
  /** The text for `what`; null where nothing is promised (a rate answer is drawn as it came). */
  expected(what: Shown, fault: Fault): string | null;
  /**
   * The home screen's freshness line above it: `rates` when this is the feed the line reports
   * on, `live` when the rates go on beside it, `blank` on a page without rates.
   */
  line?: 'rates' | 'live' | 'blank';
  /** The freshness line's id where the screen has its own. */
  lineId?: string;
  /** An answer in no format is drawn as it came (rates are shown exactly as received). */
  drawsGarbage?: boolean;
  /** Shows the screen still works once the case is over. */
  usable?(page: Page): Promise<void>;
  /** Closes what the answer opened over the screen (a popup), before the screen is used again. */
  dismiss?(page: Page): Promise<void>;
  /** Failed answers in a row: the rate feed fails long enough for the line to say so. */
  failures?: number;
  /**
   * The service's own answers are the good ones (what a removal does shows in the list, not in
   * its answer): a slow case delays them, and the service itself is what recovers.
   */
  ownAnswers?: boolean;
  /** A screen that is left once the service answers (a sign-in): nothing to recover. */
  endsOnSuccess?: boolean;
}

const UPDATED = /^Updated 10:\d\d:\d\d$/;
const GOLD = `${RATE_PATH}dorvale`;
const CHART = '/KELMBroadcast/Services/xml/GetChartDataInCSVDateWise/';

/** The text of the first element matching `selector`, or "" when there is none. */
async function firstText(page: Page, selector: string): Promise<string> {
  return (await page.locator(selector).allTextContents())[0] ?? '';
}

/** Taps the tab beside the one shown: a tab change asks for the page message again. */
async function otherTab(page: Page, held: string): Promise<void> {
  const onGold = (await page.locator('#Tab_GoldRate').getAttribute('aria-selected')) === 'true';
  await page.click(onGold ? '#Tab_SilverRate' : '#Tab_GoldRate');
  await settle(page, held);
}

async function revisitTrend(page: Page, held: string): Promise<void> {
  await page.click('#Tab_GoldRate');
  await page.click('#Tab_AutoCalls');
  await settle(page, held);
}

/** Still a working home screen: another tab opens and fills. */
async function homeStillWorks(page: Page): Promise<void> {
  await page.click('#Tab_SilverRate');
  await step(page, 500);
  await expect(page.locator('#gvData_Trending_SilverRates .rb-tap').first()).toBeVisible();
}

/** The signed-in customer's Alert screen, every removal confirmed. */
async function openAlerts(page: Page): Promise<void> {
  page.on('dialog', (d) => void d.accept());
  await signIn(page);
  await page.goto('/Alert.html');
}

/** The first alert's product, or the list's status line when it shows. */
async function alertsShown(page: Page): Promise<string> {
  const status = page.locator('#alertStatus');
  if (await status.isVisible()) return `status: ${await status.textContent()}`;
  return firstText(page, '#alertTable tbody tr td');
}

/** The registration form's state, read in one go: the page may be leaving for the home screen. */
function registrationShown(page: Page): Promise<string> {
  return page
    .evaluate(() => {
      if (location.pathname.endsWith('/index.html')) return 'signed in';
      if (document.getElementById('kitSpinner')) return 'busy';
      const error = document.getElementById('registrationError');
      return error && !error.hidden ? (error.textContent ?? '') : '';
    })
    .catch(() => 'opening');
}

/** Opens the screen again: what a customer does for a screen that asks only as it opens. */
async function reopen(page: Page, held: string): Promise<void> {
  await page.reload();
  await settle(page, held);
}

/** The first text of a one-shot screen's content, or "busy" while its busy indicator shows. */
async function listOrBusy(page: Page, selector: string): Promise<string> {
  if (await page.locator('#kitSpinner').count()) return 'busy';
  return firstText(page, selector);
}

/**
 * A screen that asks once as it opens has nothing earlier to keep: reopened against a failing
 * service it shows no content and no busy indicator once the request has ended.
 */
function oneShot(what: Shown, prefix: string, busy = 'busy'): string {
  if (what === 'PENDING') return busy;
  if (what === 'FAILED') return '';
  return `${prefix} ${what}`;
}

const QUOTE_ASK: Record<string, string> = {
  ONE: '62300.00',
  TWO: '62400.00',
  SLOW: '62500.00',
  HUGE: '62600.00',
};
const SENDING = 'Sending your order…';
const UNKNOWN =
  'Order status unknown: no answer came from the dealer. It may have been placed; check Orders before you order again.';

const BOOK_TROUBLE: Record<string, string> = {
  hang: "The dealer's service did not answer in time.",
  drop: "Could not reach the dealer's service. Check your connection.",
  error: "The dealer's service answered with an error (500).",
  garbage: "The dealer's answer could not be read.",
  huge: "The dealer's answer was too large to show.",
};
const OPEN: Record<string, string> = { ONE: '100.00', TWO: '110.00', SLOW: '105.00', HUGE: '107.00' };

/** Asks for the chosen product's day, unless the screen is still busy with the last ask. */
async function HISTORY_NEXT(page: Page, held: string): Promise<void> {
  if (await page.locator('#kitSpinner').count()) return;
  await page.click('#submit_histo');
  await settle(page, held);
}

/** What `read` finds, then the screen's status line (or "busy"). */
async function withStatus(page: Page, read: () => Promise<string>): Promise<string> {
  const status = page.locator('#screenStatus');
  const said = (await status.isVisible()) ? ((await status.textContent()) ?? '') : '';
  const busy = (await page.locator('#kitSpinner').count()) ? 'busy' : said;
  return `${await read()} | ${busy}`;
}

const CHART_BID: Record<string, string> = { ONE: '999.00', TWO: '999.50', SLOW: '999.25', HUGE: '999.75' };

const ENQUIRY = {
  name: 'Asha',
  email: 'asha@example.in',
  phone: '9820012345',
  message: 'Ten 1 kg bars, please.',
};

/** Chart answers as costing references: the gold costing row's ask is 112.5. */
const COSTING: Record<string, [string, string]> = {
  ONE: ['100.00', '(12.50)'],
  TWO: ['110.00', '(2.50)'],
  SLOW: ['105.00', '(7.50)'],
  HUGE: ['107.00', '(5.50)'],
};

const keep = (what: Shown): Shown => (what === 'PENDING' || what === 'FAILED' ? 'ONE' : what);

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
  expected: (what, fault) => {
    if (what === 'PENDING') return 'signing in';
    if (what !== 'FAILED') return 'signed in';
    // A failing service is not a wrong password.
    return fault === 'error' || fault === 'garbage'
      ? "The dealer's service could not sign you in just now. Try again in a moment."
      : "Could not reach the dealer's service. Check your connection and try again.";
  },
  endsOnSuccess: true,
};

const SERVICES: Service[] = [
  {
    name: 'rate broadcast (gold board)',
    port: PORTS.broadcast,
    path: GOLD,
    exact: true,
    answer: (mark, tail = '') => `${goldAnswer({ listName: `GOLD ${mark}` })}\t${tail}`,
    open: (page) => signIn(page),
    next: (page, held) => step(page, 500, held),
    again: (page, held) => step(page, 2000, held),
    shown: (page) => firstText(page, '#gvData .rb-list .rb-name-text'),
    // An answer in no format is still a snapshot, drawn as it came.
    expected: (what, fault) => (fault === 'garbage' && what === 'FAILED' ? null : `GOLD ${keep(what)}`),
    line: 'rates',
    drawsGarbage: true,
    usable: homeStillWorks,
    failures: 7,
  },
  {
    name: 'chart (costing reference)',
    port: PORTS.chart,
    path: `${CHART}GC/`,
    answer: (mark, tail = '') => `Date,Costing\nD,${COSTING[mark]?.[0]}\n${tail}`,
    setup: (sim) =>
      sim.script({ port: PORTS.broadcast, path: GOLD, match: 'exact', respond: { body: goldAnswer() } }),
    open: async (page) => {
      // The costing scrip ids a gold answer stored on an earlier day, so the first fetch goes at once.
      await page.addInitScript(() => {
        localStorage.setItem('GoldCostingID', 'GC');
        localStorage.setItem('SilverCostingID', 'SC');
      });
      await signIn(page);
      await expect
        .poll(async () => {
          await step(page, 500);
          return firstText(page, '#gvData .rb-costing');
        })
        .toBe(COSTING.ONE?.[1]);
    },
    next: async (page, held) => {
      await page.reload();
      await settle(page, held);
    },
    // The reference the board measures against at each of its answers.
    shown: async (page) => (await page.evaluate(() => localStorage.getItem('GoldCosting'))) ?? '',
    expected: (what) => COSTING[keep(what)]?.[0] ?? null,
    line: 'live',
    usable: homeStillWorks,
  },
  {
    name: 'web panel (page message)',
    port: PORTS.web,
    path: '/WebServiceLiveRatePageMessage.asmx/getLiveRatePageMessage',
    answer: (mark, tail = '') => `dorvale|Dealer notice ${mark} for today|23-12-2026${tail}`,
    open: (page) => signIn(page),
    next: otherTab,
    again: async (page, held) => {
      await otherTab(page, held);
      await otherTab(page, held);
    },
    shown: (page) => firstText(page, '#gvDataLiveRateMessage'),
    expected: (what) => `Dealer notice ${keep(what)} for today`,
    line: 'live',
    usable: homeStillWorks,
  },
  {
    name: 'order and mobile (marquee)',
    port: PORTS.order,
    path: '/KELMMobile/Services/xml/GetMarquee/',
    answer: (mark, tail = '') => `Marquee ${mark} line${tail}`,
    open: (page) => signIn(page),
    next: (page, held) => step(page, 30_000, held),
    shown: (page) => firstText(page, '#marquee .marquee-track'),
    expected: (what) => `Marquee ${keep(what)} line`,
    line: 'live',
    usable: homeStillWorks,
  },
  {
    name: 'auto-call (trend card)',
    port: PORTS.autocall,
    path: '/api/GetResult/GOLD%20COSTING',
    answer: (mark, tail = '') =>
      `${JSON.stringify({ Result: 'Buy', Percentage: 60, Message: `Call ${mark}` })}${tail}`,
    open: async (page) => {
      await signIn(page);
      await page.click('#Tab_AutoCalls');
    },
    // Every visit to the trend page asks again.
    next: revisitTrend,
    again: async (page, held) => {
      await revisitTrend(page, held);
      await revisitTrend(page, held);
    },
    shown: (page) => firstText(page, '#div2 #autoCallMessage'),
    // An answer that is not JSON leaves the card empty rather than showing a stale call.
    expected: (what, fault) => (fault === 'garbage' && what === 'FAILED' ? '' : `Call ${keep(what)}`),
    line: 'blank',
    usable: homeStillWorks,
  },
  {
    name: 'news (list)',
    port: PORTS.news,
    path: '/api/GetNewsList',
    answer: (mark, tail = '') =>
      `${JSON.stringify([{ Id: 42, Date: '23-12-2026', Title: `News ${mark}` }])}${tail}`,
    open: async (page) => {
      await signIn(page);
      await page.goto('/News.html');
    },
    // The list is fetched once per opening of the screen: asking again is opening it again.
    next: reopen,
    shown: (page) => listOrBusy(page, '#div1 .news-title'),
    expected: (what) => oneShot(what, 'News'),
  },
  {
    name: 'news (item)',
    port: PORTS.news,
    path: '/api/GetNews/42',
    answer: (mark, tail = '') =>
      `${JSON.stringify({ Date: '23-12-2026', Title: `Item ${mark}`, Description: 'Gold holds.' })}${tail}`,
    open: async (page) => {
      await signIn(page);
      await page.goto('/News_Details.html?id=42');
    },
    next: reopen,
    shown: (page) => listOrBusy(page, '#newsItemTitle'),
    expected: (what) => oneShot(what, 'Item'),
  },
  {
    name: 'web panel (messages)',
    port: PORTS.web,
    path: '/GetMessage.asmx/GetMessagesList',
    answer: (mark, tail = '') => `dorvale|Message ${mark}|23-12-2026 09:30 AM${tail}`,
    open: async (page) => {
      await signIn(page);
      await page.goto('/Message.html');
    },
    next: reopen,
    shown: (page) => listOrBusy(page, '#gvData_Newss .message-text'),
    // This list shows no busy indicator while it waits.
    expected: (what) => (what === 'PENDING' ? '' : oneShot(what, 'Message')),
  },
  {
    name: 'mobile admin (update check)',
    port: PORTS.web,
    path: '/api/updateapp/',
    answer: (mark, tail = '') =>
      `${JSON.stringify({ isupdate: 1, iscompulsory: 0, message: `Version ${mark}`, androidlink: 'https://dealer.example/a', iphonelink: 'https://dealer.example/i' })}${tail}`,
    open: (page) => signIn(page),
    // Asked once per load of the home screen.
    next: reopen,
    shown: async (page) =>
      (await page.locator('#Popup_message').isVisible()) ? await firstText(page, '#Popup_message') : '',
    expected: (what) => oneShot(what, 'Version', ''),
    line: 'live',
    usable: homeStillWorks,
    dismiss: async (page) => {
      if (await page.locator('#Popup_NoThanks').isVisible()) await page.click('#Popup_NoThanks');
    },
  },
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
      if (!held) await expect(page.locator('#orderMessage')).not.toHaveText(SENDING);
    },
    // A second tap while the order is under way.
    again: (page) => page.locator('#marketBuyButton').click({ force: true }),
    shown: (page) => firstText(page, '#orderMessage .order-text'),
    expected: (what) => {
      if (what === 'PENDING') return SENDING;
      // Whatever went wrong on the way, the order may have been placed: never "failed".
      // An answer too long to be an order's is not read.
      if (what === 'FAILED' || what === 'HUGE') return UNKNOWN;
      return `Order ORD${what} accepted: bought 1 × ${GOLD_BAR.name} at 62300.00`;
    },
    line: 'live',
    lineId: 'ticketFreshness',
  },
  {
    name: 'rate alert (alert list)',
    port: PORTS.ratealert,
    path: '/api/GetAlerts/',
    answer: (mark, tail = '') =>
      `${JSON.stringify([{ Id: 'A/1', ScripName: `GOLD ${mark}`, Condition: 'above', Rate: 135000 }])}${tail}`,
    open: openAlerts,
    // The list loads as the screen opens (and after a change the customer makes).
    next: reopen,
    shown: alertsShown,
    expected: (what, fault) => {
      if (what === 'PENDING') return '';
      if (what !== 'FAILED') return `GOLD ${what}`;
      return fault === 'garbage'
        ? 'status: The alert list could not be read.'
        : 'status: Could not load your alerts. Check your connection.';
    },
  },
  {
    name: 'rate alert (removal)',
    port: PORTS.ratealert,
    path: '/api/DeleteAlert/',
    answer: (_mark, tail = '') => `${JSON.stringify({ status: 'ok' })}${tail}`,
    ownAnswers: true,
    startsEmpty: true,
    open: async (page) => {
      await openAlerts(page);
      await expect(page.locator('#alertTable tbody tr')).toHaveCount(2);
    },
    next: async (page, held) => {
      const remove = page.locator('#alertTable tbody tr .alert-remove').first();
      if (await remove.isDisabled()) return;
      await remove.click();
      if (!held) await expect(page.locator('#kitSpinner')).toHaveCount(0);
    },
    again: (page) => page.locator('#alertTable tbody tr .alert-remove').first().click({ force: true }),
    shown: async (page) => {
      const rows = await page.locator('#alertTable tbody tr').count();
      return `${rows} alerts${(await page.locator('#kitSpinner').count()) ? ', busy' : ''}`;
    },
    // A removal that failed or went unread leaves the alert listed; the service's own does not.
    expected: (what, fault) => {
      if (what === 'PENDING') return '2 alerts, busy';
      if (what === 'SLOW') return '1 alerts';
      if (what === 'TWO') return fault === 'slow' ? '0 alerts' : '1 alerts';
      return '2 alerts';
    },
  },
  {
    name: 'city list (registration)',
    port: PORTS.web,
    path: '/city/vornix/list.txt',
    answer: (mark, tail = '') => `CITY ${mark}\tC1\nPUNE\tC2${tail}`,
    open: async (page) => {
      await page.goto('/Login-Registration.html');
    },
    next: reopen,
    shown: (page) => firstText(page, '#mySelect_Dropdown_city option'),
    // City names are taken as sent, so an answer in no format is one city of that name.
    expected: (what, fault) => (fault === 'garbage' && what === 'FAILED' ? null : oneShot(what, 'CITY', '')),
  },
  {
    name: 'order and mobile (registration)',
    port: PORTS.order,
    path: '/KELMMobile/Services/xml/registerNewUser2/',
    answer: (_mark, tail = '') => `ok${tail}`,
    ownAnswers: true,
    startsEmpty: true,
    open: async (page, sim) => {
      await page.goto('/Login-Registration.html');
      await page.fill('#name', `Asha ${sim.client}`);
      await page.fill('#mobile', '9820012345');
      await page.fill('#address', 'MG Road');
      await page.click('#btnSendCode');
      await expect(page.locator('#codeStatus')).toContainText('A code was sent');
      const res = await fetch(`http://${HOST}:8080/__sim/otp?mobile=9820012345&client=${sim.client}`);
      await page.fill('#otp', ((await res.json()) as { otp: string }).otp);
    },
    next: async (page, held) => {
      if (['signed in', 'busy', 'opening'].includes(await registrationShown(page))) return;
      await page.click('#btnRegister');
      if (!held) await expect.poll(() => registrationShown(page)).not.toMatch(/^(busy|opening)$/);
    },
    again: (page) => page.press('#otp', 'Enter'),
    shown: registrationShown,
    expected: (what, fault) => {
      if (what === 'PENDING') return 'busy';
      if (what === 'SLOW' || what === 'TWO') return 'signed in';
      // An answer came, so the account may exist: the customer is told how to use it.
      if (what === 'HUGE' || fault === 'garbage')
        return 'Invalid user name or password. If you registered, sign in with your name and the code as password.';
      return "Could not reach the dealer's service. Check your connection and try again.";
    },
    endsOnSuccess: true,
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
    // Asked again every 10 s while the screen is open.
    next: (page, held) => step(page, 10_000, held),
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
  {
    name: 'web panel (content screen)',
    port: PORTS.web,
    path: '/WebServiceContent.asmx/GetPageContent',
    answer: (mark, tail = '') =>
      `${JSON.stringify({ page: 'AboutUs', sections: [{ title: `About ${mark}`, text: 'Since 1982.' }] })}${tail}`,
    open: async (page) => {
      await signIn(page);
      await page.goto('/AboutUs.html');
    },
    next: reopen,
    shown: (page) => withStatus(page, () => firstText(page, '#pageContent h2, #pageContent h3')),
    // Opened again against a failing panel, the screen says why it has nothing to show.
    expected: (what, fault) => {
      if (what === 'PENDING') return ' | busy';
      if (what === 'FAILED' || what === 'HUGE') return ` | ${BOOK_TROUBLE[what === 'HUGE' ? 'huge' : fault]}`;
      return `About ${what} | `;
    },
  },
  {
    name: 'chart (historical data)',
    port: PORTS.chart,
    path: CHART,
    answer: (mark, tail = '') => `Date,Open,High,Low,Close\n23-12-2026 10:00,${OPEN[mark]},2,1,2\n${tail}`,
    open: async (page) => {
      await signIn(page);
      await page.goto('/HistoricalData.html');
      await expect(page.locator('#mySelect option').first()).toBeAttached();
      await HISTORY_NEXT(page, '');
    },
    next: HISTORY_NEXT,
    again: (page) => page.click('#submit_histo'),
    shown: (page) => withStatus(page, () => firstText(page, '#ChartDataa tbody td:nth-child(2)')),
    expected: (what, fault) => {
      if (what === 'PENDING') return `${OPEN.ONE} | busy`;
      if (what === 'HUGE') return `${OPEN.ONE} | The dealer's answer was too large to show.`;
      if (what !== 'FAILED') return `${OPEN[what]} | `;
      return fault === 'garbage'
        ? `${OPEN.ONE} | The dealer's answer could not be read.`
        : `${OPEN.ONE} | The rates could not be loaded. Check your connection and try again.`;
    },
  },
  {
    name: 'rate broadcast (live chart)',
    port: PORTS.broadcast,
    path: GOLD,
    exact: true,
    answer: (mark, tail = '') => `${goldAnswer({ listBid: CHART_BID[mark] })}\t${tail}`,
    open: async (page) => {
      await signIn(page);
      await page.goto('/Chart.html');
      await expect(page.locator('#chartProduct')).toHaveValue('G999');
    },
    next: (page, held) => step(page, 500, held),
    shown: (page) => firstText(page, '#chartBid'),
    // An answer without the product keeps its last price on the chart.
    expected: (what) => CHART_BID[keep(what)] ?? null,
    failures: 7,
  },
  {
    name: 'order and mobile (booking desk)',
    port: PORTS.order,
    path: '/KELMMobile/Services/xml/BookingDeskEnquiry',
    answer: (mark, tail = '') => `${JSON.stringify({ status: 'ok', reference: `REF-${mark}` })}${tail}`,
    startsEmpty: true,
    open: async (page) => {
      // Registered on this device before, so the registration-first gate lets the desk open.
      await page.goto('/Login.html');
      await page.evaluate(() => localStorage.setItem('registrationName', 'Asha'));
      await page.goto('/BookingDesk.html');
    },
    next: async (page, held) => {
      if ((await page.locator('#kitSpinner').count()) > 0) return;
      // A sent enquiry empties the form: the next one is typed afresh.
      for (const [id, value] of Object.entries(ENQUIRY)) {
        if ((await page.inputValue(`#${id}`)) === '') await page.fill(`#${id}`, value);
      }
      await page.click('#btnEnquiry');
      if (!held) await expect(page.locator('#kitSpinner')).toHaveCount(0);
    },
    again: (page) => page.press('#name', 'Enter'),
    shown: async (page) => {
      if (await page.locator('#kitSpinner').count()) return 'busy';
      const said = await firstText(page, '#enquiryError:visible, #enquiryThanks:visible');
      // Whether the typed enquiry is still there to send again.
      const kept = (await page.inputValue('#message')) === ENQUIRY.message ? 'kept' : 'emptied';
      return `${said} (${kept})`;
    },
    // An answer that came means the desk has the enquiry; none means the customer still holds it.
    expected: (what, fault) => {
      if (what === 'PENDING') return 'busy';
      if (what === 'FAILED' && fault !== 'garbage')
        return 'Your enquiry was not sent. Check your connection and try again. (kept)';
      const thanks = 'Thank you for your enquiry. Our booking desk will contact you shortly.';
      return what === 'FAILED' ? `${thanks} (emptied)` : `${thanks} Your reference: REF-${what}. (emptied)`;
    },
  },
  SIGN_IN,
];

const TITLES: Record<Fault, string> = {
  slow: 'answers 3 s late',
  hang: 'never answers',
  error: 'answers 500',
  drop: 'drops the connection',
  garbage: 'answers garbage',
  huge: 'answers 5 MB',
};

async function expectShown(page: Page, svc: Service, what: Shown, fault: Fault): Promise<void> {
  const want = svc.expected(what, fault);
  if (want !== null)
    await expect.poll(() => svc.shown(page), { timeout: 10_000, intervals: [50, 100, 250] }).toBe(want);
}

/**
 * The connection banner tells of a network that carries nothing: it stays away while the rates
 * beside a failing service keep answering, and shows once the only feed on screen cannot get through.
 */
async function expectBanner(page: Page, svc: Service, fault: Fault): Promise<void> {
  const banner = page.locator('#connectiondiv');
  if (svc.line === 'live' || svc.line === 'blank') await expect(banner).toBeHidden();
  if (svc.line === 'rates' && fault === 'drop') await expect(banner).toBeVisible();
}

/** The line says "Rates delayed" exactly while the rate feed fails, and nothing on a page without rates. */
async function expectFreshness(page: Page, svc: Service, failing: boolean): Promise<void> {
  if (!svc.line) return;
  const want = svc.line === 'blank' ? '' : failing && svc.line === 'rates' ? 'Rates delayed' : UPDATED;
  await expect(page.locator(`#${svc.lineId ?? 'rateFreshness'}`)).toHaveText(want);
}

for (const svc of SERVICES) {
  test.describe(svc.name, () => {
    for (const fault of FAULTS) {
      test(`the app holds up when the service ${TITLES[fault]}`, async ({ page, sim, pad, uncaught }) => {
        const own = `${svc.port}${svc.path}`;
        const at = {
          port: svc.port,
          path: svc.path,
          match: svc.exact ? ('exact' as const) : ('prefix' as const),
        };
        const inFlight = await countRequests(page);
        await pauseClock(page);
        await svc.setup?.(sim);
        if (!svc.startsEmpty) await sim.script({ ...at, respond: { body: svc.answer('ONE') } });
        await svc.open(page, sim);
        if (!svc.startsEmpty) await expectShown(page, svc, 'ONE', fault);

        // From here the service fails for as long as the fault lasts, then answers again.
        await clearScenarios(sim.client);
        await svc.setup?.(sim);
        const quick = fault === 'error' || fault === 'drop' || fault === 'garbage';
        const failing = quick ? (svc.failures ?? 1) : 1;
        await sim.script({ ...at, respond: faultAnswer(fault, svc.answer, pad, svc.ownAnswers) });
        const held = fault === 'slow' || fault === 'hang' ? own : '';
        for (let i = 0; i < failing; i++) await svc.next(page, held);
        if (held) await svc.again?.(page, held);

        if (fault === 'slow') {
          // The clocks go on meanwhile, within the app's own time limit.
          await step(page, 2000, own);
          await expectShown(page, svc, 'SLOW', fault);
          await expectFreshness(page, svc, false);
        } else if (fault === 'hang') {
          // Held until the app's own limit: what it showed stays, and the rates say they are late.
          await step(page, LIMIT_MS - 1000, own);
          await expectShown(page, svc, 'PENDING', fault);
          await expectFreshness(page, svc, true);
          await expectBanner(page, svc, fault);
          await step(page, 1000, own);
          if (svc.endsOnSuccess) await expectShown(page, svc, 'FAILED', fault);
        } else if (fault === 'huge') {
          await expectShown(page, svc, 'HUGE', fault);
        } else {
          await expectShown(page, svc, 'FAILED', fault);
          await expectFreshness(page, svc, fault !== 'garbage' || !svc.drawsGarbage);
          await expectBanner(page, svc, fault);
        }
        expect(mostInFlight(inFlight, own)).toBeLessThanOrEqual(1);

        if (!(svc.endsOnSuccess && (fault === 'slow' || fault === 'huge'))) {
          // The service is back. What the fault still holds ends at the app's own time limit, and
          // the next request (by the screen's clock, or at the customer's next tap) brings it in.
          await clearScenarios(sim.client);
          await svc.setup?.(sim);
          if (!svc.ownAnswers) await sim.script({ ...at, respond: { body: svc.answer('TWO') } });
          if (!svc.endsOnSuccess) await step(page, LIMIT_MS, own);
          await svc.next(page, '');
          await expectShown(page, svc, 'TWO', fault);
          // Answers arrive again: no banner says the connection is gone.
          await expect(page.locator('#connectiondiv')).toBeHidden();
          await expectFreshness(page, svc, false);
        }
        await svc.dismiss?.(page);
        await svc.usable?.(page);
        expect(mostInFlight(inFlight, own)).toBeLessThanOrEqual(1);
        expect(uncaught).toEqual([]);
      });
    }
  });
}
