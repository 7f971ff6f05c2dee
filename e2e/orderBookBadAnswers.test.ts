/*
 * Feeds the order-book screens bad answers through the simulated dealer and checks that they stay
 * readable. The table-driven tests script one good answer and then one bad one for the same path,
 * and move the paused page clock to the next refresh, so the earlier row must survive beside an
 * error line. Two further tests cover faults inside a readable list, where bad rows are dropped
 * singly, and a refused sign-in, which leads back to the form.
 */
import { expect, PORTS, pauseClock, signIn, test } from './support/fixtures.ts';

const BOOK = '/KELMMobile/Services/xml/';
/**
 * Builds one valid row, with overrides applied last. A field overridden with undefined disappears
 * when the row is turned into JSON, which is how a missing price is made.
 */
const row = (over: Record<string, unknown> = {}) => ({
  OrderId: 'ORD1',
  Symbol: 'GOLD999IMP1KG',
  ScripName: 'GOLD 999 IMP 1KG',
  Side: 'B',
  Qty: 1,
  Price: '130150.25',
  Time: '2026-12-23 10:15:00',
  Status: 'Pending',
  ...over,
});
const GOOD = JSON.stringify([row()]);
/**
 * If this were inserted as HTML, the image would fail to load and its handler would set the flag
 * that the markup test reads at the end.
 */
const MARKUP = '<img src=x onerror="window.__pwned=1">';

// Each screen meets one kind of bad answer on its 10 s refresh, after a good first answer.
const CASES = [
  {
    screen: 'Trades',
    op: 'GetTrades',
    what: 'an answer that is not JSON',
    respond: { body: '<html><body>Service Unavailable</body></html>', contentType: 'text/html' },
    line: "The dealer's answer could not be read.",
  },
  {
    screen: 'Trades_History',
    op: 'GetTrades',
    what: 'an answer of the wrong shape',
    respond: { body: '{"trades":[]}' },
    line: "The dealer's answer could not be read.",
  },
  {
    screen: 'NetPosition',
    op: 'GetTrades',
    what: 'an answer of megabytes',
    respond: { body: `[${'"xxxxxxxxxxxxxxxx",'.repeat(150_000)}1]` },
    line: "The dealer's answer was too large to show.",
  },
  {
    screen: 'Margin',
    op: 'GetTrades',
    what: 'an error status',
    respond: { status: 503, body: 'Service Unavailable' },
    line: "The dealer's service answered with an error (503).",
  },
  {
    screen: 'Orders',
    op: 'GetOrders',
    what: 'no answer in time',
    respond: { hang: true },
    line: "The dealer's service did not answer in time.",
  },
];

test.describe('bad order-book answers leave the screen usable', () => {
  for (const c of CASES) {
    test(`${c.screen} keeps its rows and says so after ${c.what}`, async ({ page, sim }) => {
      const path = `${BOOK}${c.op}`;
      // Each script serves one request, so their order matters: the good answer fills the screen
      // before the bad one arrives.
      await sim.script({ port: PORTS.order, path, times: 1, respond: { body: GOOD } });
      await sim.script({ port: PORTS.order, path, times: 1, respond: c.respond });
      // The clock is paused before the screen opens, so the refresh comes when the test advances
      // time.
      await pauseClock(page);
      await signIn(page);
      await page.goto(`/${c.screen}.html`);
      const name = page.locator('#content').getByText('GOLD 999 IMP 1KG');
      await expect(name).toBeVisible();
      await page.clock.runFor(10_000);
      // An unanswered request fails by timeout, not by reply. The real 300 ms lets the request
      // leave the page before another 5 s of page time runs out its limit.
      if ('hang' in c.respond) {
        await page.waitForTimeout(300);
        await page.clock.runFor(5_000);
      }
      await expect(page.locator('#screenStatus')).toHaveText(c.line);
      await expect(name).toBeVisible();
      await expect(page.locator('h1.heading-band')).toBeVisible();
    });
  }

  test('names holding markup show as text, and unreadable rows are left out and counted under the table', async ({
    page,
    sim,
  }) => {
    // Four rows go in: the first is valid despite its markup name, while the others have a
    // non-numeric quantity, an unknown side and no price. That gives one row shown and three
    // counted.
    const body = JSON.stringify([
      row({ ScripName: MARKUP }),
      row({ OrderId: 'ORD2', Qty: 'many' }),
      row({ OrderId: 'ORD3', Side: 'X' }),
      row({ OrderId: 'ORD4', Price: undefined }),
    ]);
    await sim.script({ port: PORTS.order, path: `${BOOK}GetTrades`, respond: { body } });
    await signIn(page);
    await page.goto('/Trades.html');
    await expect(page.locator('#gvDataTrades')).toContainText(MARKUP);
    expect(await page.locator('#content img').count()).toBe(0);
    await expect(page.locator('#gvDataTrades + .book-skipped')).toHaveText('3 rows could not be read');
    await expect(page.locator('#gvDataTrades tbody tr')).toHaveCount(1);
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test('a refused sign-in forgets the password and opens the sign-in form', async ({ page, sim }) => {
    await sim.script({
      port: PORTS.order,
      path: `${BOOK}GetOrders`,
      respond: { status: 401, body: '{"status":"error","message":"Invalid user name or password"}' },
    });
    // Signing in comes first, so the 401 meets a stored sign-in when Orders asks for its list.
    await signIn(page);
    await page.goto('/Orders.html');
    await page.waitForURL('**/Login.html');
    // The refused password is gone: the form asks for it, instead of "Signed in as" and Sign out.
    await expect(page.locator('#loginForm')).toBeVisible();
    await expect(page.locator('#signedInPanel')).toBeHidden();
    // The user name survives the refusal, so the customer retypes just the password.
    await expect(page.locator('#username')).toHaveValue('demo');
  });
});
