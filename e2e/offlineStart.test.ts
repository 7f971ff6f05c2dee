/*
 * Visits the rate board and a ticket while online, then cuts the network and opens both again. The
 * screens must still load, yet show the connection notice and "Rates delayed" in place of prices.
 * Last, two service addresses already used in the session are fetched again to show that no stored
 * answer comes back for them. The online half must come first, since it readies the service worker
 * and fills the request log.
 */
import { expect, HOST, PORTS, pauseClock, RATE_PATH, signIn, test } from './support/fixtures.ts';
import { GOLD_BAR } from './support/openTicket.ts';

test.use({ serviceWorkers: 'allow' });

const PRICE = /\d+\.\d\d/;
const MESSAGE = { port: PORTS.web, path: '/WebServiceLiveRatePageMessage.asmx/getLiveRatePageMessage' };

test('with the network gone the app still opens, says so, and shows no rate as if it were live', async ({
  page,
  context,
  sim,
}) => {
  await pauseClock(page);
  await signIn(page);
  await expect(page.locator('#gvData .rb-list .rb-val').first()).toHaveText(PRICE);
  // Offline page loads depend on an active worker. The registration is swapped for undefined
  // because it cannot be passed back out of the page.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.evaluate((p) => {
    sessionStorage.setItem('scripcode', p.code);
    sessionStorage.setItem('scripname', p.name);
  }, GOLD_BAR);
  await page.goto('/BuySell.html');
  await expect(page.locator('#marketAskPrice')).toHaveText(PRICE);
  // Service answers this session has seen, asked for again word for word once offline.
  const [message] = await sim.log(MESSAGE);
  expect(message).toBeDefined();
  const seen = [
    `http://${HOST}:${PORTS.web}${message?.path}?${new URLSearchParams(message?.query)}`,
    `http://${HOST}:${PORTS.broadcast}${RATE_PATH}dorvale`,
  ];

  await context.setOffline(true);
  await page.goto('/index.html');
  // The page's clock is paused, so its timers move only when the test runs them on.
  await page.clock.runFor(3500);
  await expect(page.locator('#connectiondiv')).toBeVisible();
  await expect(page.locator('#rateFreshness')).toHaveText('Rates delayed');
  await expect(page.locator('#gvData')).not.toContainText(PRICE);

  await page.goto('/BuySell.html');
  await page.clock.runFor(3500);
  await expect(page.locator('#connectiondiv')).toBeVisible();
  await expect(page.locator('#ScripCode')).toContainText(GOLD_BAR.name);
  await expect(page.locator('#ticketFreshness')).toHaveText('Rates delayed');
  await expect(page.locator('#ticketPrices')).not.toContainText(PRICE);

  // fetch rejects only when no response comes at all, so a replayed copy would show up as
  // "answered" with its status.
  const answers = await page.evaluate(
    (urls) =>
      Promise.all(
        urls.map((u) =>
          fetch(u).then(
            (r) => `${u} answered ${r.status}`,
            () => 'failed',
          ),
        ),
      ),
    seen,
  );
  expect(answers).toEqual(['failed', 'failed']);
});
