// The services of the fault table, each as the screen that calls it: how to open the screen,
// make it ask again, and read what it shows, and what it must show through each fault.
import type { Page } from '@playwright/test';
import { DEMO, HOST, PORTS, type Profile, RATE_PATH, type Sim, signIn } from '../fixtures.ts';
import { GOLD_BAR, openTicket, quoteLine } from '../openTicket.ts';
import { goldAnswer } from '../rateAnswers.ts';
import { expect, type Fault, settle, step } from './faultKit.ts';

/** What a screen shows of a service: the content of an answer, or what it keeps or says meanwhile. */
export type Shown = 'ONE' | 'TWO' | 'SLOW' | 'HUGE' | 'PENDING' | 'FAILED';

export interface Service {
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
  /** The phone the case runs on, when not the desktop browser. */
  profile?: Profile;
  /** A screen that is left once the service answers (a sign-in): nothing to recover. */
  endsOnSuccess?: boolean;
}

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
async function askHistory(page: Page, held: string): Promise<void> {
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

export const SERVICES: Service[] = [
  {
    name: 'rate broadcast (gold board)',
    port: PORTS.broadcast,
    path: GOLD,
    exact: true,
    answer: (mark, tail = '') => `${goldAnswer({ listName: `GOLD ${mark}` })}\t${tail}`,
    open: (page) => signIn(page),
    next: (page, held) => step(page, 500, held),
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
    // Fetched as the home screen opens and once more 5 s later.
    next: reopen,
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
      await askHistory(page, '');
    },
    next: askHistory,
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
