// The browser side of the model test of order safety: two tabs of one browser, two customers,
// the dealer-sim, and the faults of each step; the rules are checked by scripts/orderModel.
import type { BrowserContext, Page, Route } from '@playwright/test';
import {
  type BookEntry,
  checkStep,
  newOrderModel,
  type OrderModel,
  recordSent,
  type Told,
} from '../../scripts/orderModel/orderModel.ts';
import { type Customer, type Step, stepText, type Tab } from '../../scripts/orderModel/orderSteps.ts';
import { screenWord } from '../../scripts/orderModel/screenWord.ts';
import { zonedParts } from '../../src/platform/zonedParts.ts';
import { HOST, PORTS, type Sim } from './fixtures.ts';
import { GOLD_BAR, orderOp } from './openTicket.ts';

/**
 * A customer's tap on Buy, and on the review's Confirm where the order is large enough to be
 * reviewed: the review opens within the tap, so both land in one task, as a quick finger does.
 */
const TAP_BUY = `() => {
  document.getElementById('marketBuyButton')?.click();
  const review = document.getElementById('orderReview');
  if (review && !review.hidden) document.getElementById('orderConfirm')?.click();
}`;

const ACCOUNTS: Record<Customer, { username: string; password: string }> = {
  demo: { username: 'demo', password: 'demo1234' },
  trader: { username: 'trader', password: 'trade5678' },
};
const START = Date.parse('2026-12-23T10:00:00+05:30');
const ORDER = `http://${HOST}:${PORTS.order}/KELMMobile/Services/xml/`;
// The sim's delay of a late answer, in real time; the page's fake clock passes the app's limit meanwhile.
const LATE_MS = 1200;

type Fault = 'late' | 'lost' | 'duplicate';

export interface WalkResult {
  readonly violations: string[];
  /** The dealer's orders of the walk, both customers. */
  readonly orders: number;
  /** Steps that could not act (Buy off, say), by index. */
  readonly idle: number[];
}

const clock = (ms: number): string => {
  const p = zonedParts(ms, 'Asia/Kolkata');
  return [p.hour, p.minute, p.second].map((n) => String(n).padStart(2, '0')).join(':');
};
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Runs `steps` in `context`, checking the rules after each; stops at the first step that breaks one. */
export async function orderWalk(
  context: BrowserContext,
  sim: Sim,
  steps: readonly Step[],
): Promise<WalkResult> {
  const model: OrderModel = newOrderModel();
  const faults: Fault[] = [];
  const shown: (Customer | null)[] = [null, null];
  const idle: number[] = [];
  let now = START;
  // When the last Buy was tapped: the ticket dates its order then, whenever the request leaves.
  let tappedAt = START;
  const headers = { 'user-agent': `Mozilla/5.0 SimClient/${sim.client}` };

  const tabs: Page[] = [await context.newPage(), await context.newPage()];
  const first = tabs[0] as Page;
  await first.clock.install({ time: now - 1000 });
  await first.clock.pauseAt(now);
  await context.addInitScript(() => {
    const set = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      const w = window as { __storageFull?: boolean };
      if (w.__storageFull && key === 'unsettledOrders') {
        w.__storageFull = false;
        throw new DOMException('full', 'QuotaExceededError');
      }
      set.call(this, key, value);
    };
  });
  await context.route(`**/PlaceMarketOrder?*`, async (route: Route) => {
    const fields = new URLSearchParams(route.request().postData() ?? '');
    const page = route.request().frame().page();
    const tab = (tabs.indexOf(page) === 1 ? 1 : 0) as Tab;
    const customer = (fields.get('username') ?? '') as Customer;
    const orderid = fields.get('orderid') ?? '';
    // The ticket's own record says when it dated the order, as its messages will say it.
    const dated = await page
      .evaluate((id) => {
        const list = JSON.parse(localStorage.getItem('unsettledOrders') ?? '[]') as {
          id?: string;
          sentAt?: number;
        }[];
        return list.find((o) => o.id === id)?.sentAt ?? null;
      }, orderid)
      .catch(() => null);
    recordSent(model, {
      orderid,
      customer,
      shown: shown[tab] ?? null,
      tab,
      sentAt: clock(dated ?? tappedAt),
    });
    const fault = faults.shift();
    if (process.env.ORDER_WALK_TRACE)
      console.log(`  tab ${tab} sends ${fields.get('orderid')} as ${customer}, ${fault ?? 'no fault'}`);
    if (fault === 'lost') {
      await route.fetch();
      return route.abort('connectionreset');
    }
    if (fault === 'duplicate') {
      await route.fetch();
      return route.fulfill({ response: await route.fetch() });
    }
    if (fault === 'late') {
      await sim.script({ ...orderOp('PlaceMarketOrder'), times: 1, respond: { delayMs: LATE_MS } });
    }
    return route.continue();
  });

  const run = async (ms: number) => {
    // In pieces, with a moment of real time between, so answers come back between the app's timers.
    for (let left = ms; left > 0; left -= 5000) {
      const piece = Math.min(5000, left);
      await first.clock.runFor(piece);
      now += piece;
      await pause(60);
    }
  };
  const onTicket = (p: Page) => new URL(p.url()).pathname.endsWith('/BuySell.html');
  const openTicket = async (p: Page) => {
    if (p.url() === 'about:blank') await p.goto('/index.html');
    await p.evaluate((g) => {
      sessionStorage.setItem('scripcode', g.code);
      sessionStorage.setItem('scripname', g.name);
    }, GOLD_BAR);
    await p.goto('/BuySell.html');
  };
  const signIn = async (p: Page, as: Customer) => {
    await p.goto('/Login.html');
    const out = p.locator('#btnSignOut');
    await p.locator('#username:visible, #btnSignOut:visible').first().waitFor({ timeout: 5000 });
    if (await out.isVisible()) {
      await out.click();
      await p.locator('#loginStatus').waitFor({ timeout: 5000 });
    }
    await p.evaluate(() => localStorage.setItem('overlayshown', 'true'));
    await p.fill('#username', ACCOUNTS[as].username);
    await p.fill('#password', ACCOUNTS[as].password);
    await p.click('#btnLogin');
    await p.waitForURL('**/index.html', { timeout: 5000 });
    await openTicket(p);
  };
  /** The tab's ticket with Buy on, or null when it stays off (no fresh price, an order held). */
  const ready = async (tab: Tab): Promise<Page | null> => {
    const p = tabs[tab] as Page;
    if (!onTicket(p)) await openTicket(p);
    const buy = p.locator('#marketBuyButton');
    const until = Date.now() + 800;
    while (!(await buy.isEnabled().catch(() => false))) {
      // Held for an order still without an answer, or for another customer: Buy stays off.
      const text =
        (await p
          .locator('#orderMessage .order-text')
          .textContent({ timeout: 200 })
          .catch(() => '')) ?? '';
      const word = screenWord(text).kind;
      if (word === 'waiting' || word === 'otherCustomer' || Date.now() > until) return null;
      await pause(100);
    }
    const who = (await p.locator('#ticketCustomer').textContent())?.replace(/^Buying as /, '') ?? '';
    shown[tab] = who === 'demo' || who === 'trader' ? who : null;
    return p;
  };
  const tap = async (ps: Page[]) => {
    const late = faults[0] === 'late';
    if (ps.length === 1) {
      tappedAt = now;
      // A tap as the customer's finger gives it: on the button as it is now, enabled or not.
      await (ps[0] as Page).evaluate(`(${TAP_BUY})()`);
    } else {
      // Both taps on one timer of the shared clock: the same instant in both tabs.
      await Promise.all(ps.map((p) => p.evaluate(`setTimeout(() => (${TAP_BUY})(), 100)`)));
      tappedAt = now + 100;
      await first.clock.runFor(100);
      now += 100;
    }
    await pause(150);
    // Past the app's time limit while the dealer still works on the order.
    if (late) await run(5100);
    await pause(late ? LATE_MS + 200 : 150);
  };

  const act = async (s: Step, i: number): Promise<void> => {
    switch (s.kind) {
      case 'buy': {
        const p = await ready(s.tab);
        if (!p) return void idle.push(i);
        return tap([p]);
      }
      case 'buyBoth': {
        const ps = [await ready(0), await ready(1)];
        const on = ps.filter((p): p is Page => p !== null);
        if (on.length === 0) return void idle.push(i);
        return tap(on);
      }
      case 'reload': {
        const p = tabs[s.tab] as Page;
        if (p.url() === 'about:blank') return openTicket(p);
        await p.reload();
        return;
      }
      case 'back': {
        const p = tabs[s.tab] as Page;
        if (!onTicket(p)) return openTicket(p);
        await p.goto('/index.html');
        await p.goBack();
        return;
      }
      case 'signIn':
        return signIn(tabs[s.tab] as Page, s.as);
      case 'storageFull':
        await (tabs[s.tab] as Page).evaluate(() => {
          (window as { __storageFull?: boolean }).__storageFull = true;
        });
        return;
      case 'lateAnswer':
        faults.push('late');
        return;
      case 'lostAnswer':
        faults.push('lost');
        return;
      case 'duplicate':
        faults.push('duplicate');
        return;
      case 'statusDown':
        await sim.script({
          ...orderOp('GetOrderStatus'),
          times: 4,
          respond: s.missing ? { status: 404, body: 'Not Found' } : { status: 503, body: 'busy' },
        });
        return;
      case 'wait':
        return run(s.ms);
    }
  };

  const book = async (): Promise<BookEntry[]> => {
    const out: BookEntry[] = [];
    for (const account of ['demo', 'trader'] as const) {
      for (const op of ['GetTrades', 'GetOrders']) {
        const res = await fetch(`${ORDER}${op}`, {
          method: 'POST',
          headers,
          body: new URLSearchParams(ACCOUNTS[account]),
        });
        for (const e of (await res.json()) as Omit<BookEntry, 'account'>[]) out.push({ ...e, account });
      }
    }
    return out;
  };
  const told = async (): Promise<Told[]> =>
    Promise.all(
      tabs.map(async (p, tab) => {
        const text = onTicket(p)
          ? ((await p
              .locator('#orderMessage .order-text')
              .textContent({ timeout: 500 })
              .catch(() => '')) ?? '')
          : '';
        const who = onTicket(p)
          ? ((await p
              .locator('#ticketCustomer')
              .textContent({ timeout: 500 })
              .catch(() => '')) ?? '')
          : '';
        const name = who.replace(/^Buying as /, '');
        return {
          tab: tab as Tab,
          shown: name === 'demo' || name === 'trader' ? name : null,
          word: screenWord(text),
        };
      }),
    );

  await signIn(first, 'demo');
  await openTicket(tabs[1] as Page);
  const violations: string[] = [];
  let orders = 0;
  for (const [i, s] of steps.entries()) {
    const t0 = Date.now();
    await act(s, i);
    await run(1000);
    if (process.env.ORDER_WALK_TRACE) console.log(`${i + 1} ${stepText(s)} ${Date.now() - t0} ms`);
    const entries = await book();
    orders = entries.length;
    for (const v of checkStep(model, entries, await told()))
      violations.push(`step ${i + 1} (${stepText(s)}): ${v}`);
    if (violations.length > 0) break;
  }
  await Promise.all(tabs.map((p) => p.close()));
  return { violations, orders, idle };
}
