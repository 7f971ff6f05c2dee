import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, PORTS, pauseClock, signIn, test } from './support/fixtures.ts';
import { GOLD_BAR, orderOp } from './support/openTicket.ts';
import { storedTraces } from './support/storedTraces.ts';
import { tapBuy } from './support/tapBuy.ts';

test.use({ serviceWorkers: 'allow' });

// The sim's audit account. Its password has characters that every encoding changes, so a copy in
// a form body, an address, a store or a log line is found in whichever shape it took.
const ACCOUNT = { username: 'auditor', password: 'Quill 73/kestrel+Vault&Lumen=9x' };
const NEEDLES = [
  ...new Set([
    ACCOUNT.password,
    encodeURIComponent(ACCOUNT.password),
    new URLSearchParams({ p: ACCOUNT.password }).toString().slice(2),
    Buffer.from(ACCOUNT.password).toString('base64'),
  ]),
];
const carries = (text: string) => NEEDLES.some((n) => text.includes(n));

const MOBILE = '/KELMMobile/Services/xml/';
/** The operations that send the password: the sign-in, the order requests and the rate alerts. */
const CREDENTIAL_OPERATIONS = [
  'GetAlerts',
  'CreateAlert',
  'login',
  'PlaceMarketOrder',
  'PlacePendingOrder',
  'GetOrders',
  'GetTrades',
  'ModifyOrder',
  'CancelOrder',
];

const SCREENS = readdirSync(resolve(import.meta.dirname, '..', 'pages'))
  .filter((f) => f.endsWith('.html'))
  .sort();

/** Signs the customer out through the Login screen. */
async function signOut(page: Page): Promise<void> {
  await page.goto('/Login.html');
  await page.click('#btnSignOut');
  await expect(page.locator('#loginStatus')).toHaveText('You are signed out.');
}

test('after signing in, buying, opening every screen and signing out, the password is nowhere but in the requests that need it', async ({
  page,
  context,
  sim,
}) => {
  const consoleLines: string[] = [];
  context.on('console', (m) => consoleLines.push(m.text()));
  context.on('weberror', (e) => consoleLines.push(String(e.error())));
  const sent: { url: string; method: string; body: string }[] = [];
  context.on('request', (r) => sent.push({ url: r.url(), method: r.method(), body: r.postData() ?? '' }));

  await pauseClock(page);
  await signIn(page, { account: ACCOUNT });
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

  await page.evaluate((p) => {
    sessionStorage.setItem('scripcode', p.code);
    sessionStorage.setItem('scripname', p.name);
  }, GOLD_BAR);
  await page.goto('/BuySell.html');
  await expect(page.locator('#marketAskPrice')).toHaveText(/^\d+\.\d\d$/);
  await tapBuy(page);
  await expect(page.locator('#orderMessage')).toHaveText(/^Bought /);

  for (const screen of SCREENS) {
    await page.goto(`/${screen}`);
    // Each screen's clocks run a while, so what they send and store happens too.
    await page.clock.runFor(2000);
    await page.waitForTimeout(50);
  }
  await page.goto('/index.html');
  for (const tab of ['#Tab_SilverRate', '#Tab_Coins', '#Tab_GoldRate']) {
    await page.click(tab);
    await page.clock.runFor(1000);
  }

  // Signed in, the password is kept sealed; signed out, it is gone. Neither leaves a copy about.
  expect(await storedTraces(page, NEEDLES)).toEqual([]);
  await signOut(page);
  expect(await storedTraces(page, NEEDLES)).toEqual([]);
  expect(await context.cookies()).toEqual([]);
  expect(consoleLines.filter(carries)).toEqual([]);

  const withPassword = sent.filter((r) => carries(r.url) || carries(r.body));
  expect(withPassword.filter((r) => carries(r.url))).toEqual([]);
  const operation = (url: string) => {
    const u = new URL(url);
    if (u.port === String(PORTS.ratealert) && u.pathname.startsWith('/api/')) return u.pathname.slice(5);
    return u.port === String(PORTS.order) && u.pathname.startsWith(MOBILE)
      ? u.pathname.slice(MOBILE.length)
      : url;
  };
  for (const r of withPassword) {
    expect(CREDENTIAL_OPERATIONS).toContain(operation(r.url));
    expect(r.method).toBe('POST');
  }
  // The dealer gives each screen a session at sign-in: only the sign-in carries the password.
  expect(new Set(withPassword.map((r) => operation(r.url)))).toEqual(new Set(['login']));

  // What reached the services, as they logged it: the password in no path or query, and the
  // sign-in and the order sent as POSTs.
  const logged = await sim.log();
  expect(logged.filter((r) => carries(r.path) || carries(JSON.stringify(r.query)))).toEqual([]);
  for (const op of ['login', 'PlaceMarketOrder']) {
    const requests = await sim.log({ ...orderOp(op), exact: true });
    expect(requests.length).toBeGreaterThan(0);
    expect(requests.map((r) => r.method)).toEqual(requests.map(() => 'POST'));
  }
});
