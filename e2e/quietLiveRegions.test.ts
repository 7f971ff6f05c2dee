import type { Page } from '@playwright/test';
import { expect, PORTS, pauseClock, RATE_PATH, signIn, test } from './support/fixtures.ts';
import { openTicket } from './support/openTicket.ts';
import { goldAnswer } from './support/rateAnswers.ts';

// A customer with a screen reader leaves the rates running for ten seconds, on the home screen
// and on a ticket: nothing is said while prices tick. Choosing another quantity says the new cost
// once; the lines and boxes are named with what each figure is.

const LIVE = '[aria-live]:not([aria-live="off"]), [role="status"], [role="alert"], [role="log"]';

/** Starts counting the changes inside live regions, by region id (or class). */
async function countLiveChanges(page: Page): Promise<void> {
  await page.evaluate((live) => {
    const seen: Record<string, number> = {};
    (window as unknown as { liveChanges: Record<string, number> }).liveChanges = seen;
    new MutationObserver((records) => {
      for (const r of records) {
        const node = r.target instanceof Element ? r.target : r.target.parentElement;
        const region = node?.closest(live);
        if (!region) continue;
        const key = region.id || region.className || region.tagName;
        seen[key] = (seen[key] ?? 0) + 1;
      }
    }).observe(document.body, { childList: true, characterData: true, subtree: true });
  }, LIVE);
}

const liveChanges = (page: Page) =>
  page.evaluate(() => (window as unknown as { liveChanges: Record<string, number> }).liveChanges);

/** Ten seconds of the fake clock, half a second at a time, letting each poll's answer be drawn. */
async function tenSeconds(page: Page): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await page.clock.runFor(500);
    await page.waitForTimeout(40);
  }
}

test('on the home screen ten seconds of moving rates change no live region', async ({ page }) => {
  await pauseClock(page);
  await signIn(page);
  const rates = page.locator('#gvData .rb-list .rb-rate');
  await expect(rates.first()).toHaveText(/\d/);
  // The dealer's note is said once as it first floats; counting starts after it.
  await expect(page.locator('#floatMessageSaid')).not.toBeEmpty();
  const before = await rates.allTextContents();
  await countLiveChanges(page);
  await tenSeconds(page);
  expect(await rates.allTextContents()).not.toEqual(before);
  await expect(page.locator('#rateFreshness')).toHaveText(/^Updated /);
  expect(await liveChanges(page)).toEqual({});
});

test('"Rates delayed" is said once while the answers stay away', async ({ page, sim }) => {
  const GOLD = { port: PORTS.broadcast, path: `${RATE_PATH}dorvale` };
  await pauseClock(page);
  await sim.script({ ...GOLD, times: 1, respond: { body: goldAnswer() } });
  await sim.script({ ...GOLD, times: 12, respond: { status: 503, body: 'down' } });
  await signIn(page);
  await expect(page.locator('#rateFreshness')).toHaveText(/^Updated /);
  await expect(page.locator('#floatMessageSaid')).not.toBeEmpty();
  await countLiveChanges(page);
  for (let i = 0; i < 12; i++) {
    await page.clock.runFor(500);
    await page.waitForTimeout(40);
  }
  await expect(page.locator('#rateFreshness')).toHaveText('Rates delayed');
  await expect(page.locator('#ratesDelayedSaid')).toHaveText('Rates delayed');
  expect(await liveChanges(page)).toEqual({ ratesDelayedSaid: 1 });
});

test('on the ticket prices tick unsaid, and a new quantity says its cost once', async ({ page }) => {
  await pauseClock(page);
  await openTicket(page);
  const ask = page.locator('#marketAskPrice');
  await expect(ask).toHaveText(/^\d+\.\d\d$/);
  await expect(page.locator('#orderCost')).toHaveText(/₹/);
  await expect(page.locator('#orderCostSaid')).toHaveText(/₹/);
  const first = await ask.textContent();
  await countLiveChanges(page);
  await tenSeconds(page);
  expect(await ask.textContent()).not.toBe(first);
  expect(await liveChanges(page)).toEqual({});
  await page.locator('#ticketQuantity').selectOption('3');
  await expect(page.locator('#orderCostSaid')).toHaveText(await page.locator('#orderCost').innerText());
  expect(Object.keys(await liveChanges(page))).toEqual(['orderCostSaid']);
  await tenSeconds(page);
  expect(Object.keys(await liveChanges(page))).toEqual(['orderCostSaid']);
});

test('board lines and boxes are named with the captions of their figures', async ({ page }) => {
  await signIn(page);
  const line = page.locator('#gvData .rb-list .rb-tap').first();
  await expect(line).toHaveAccessibleName(
    /^GOLD 999 IMP 1KG, buy [\d,]+\.\d\d, sell [\d,]+\.\d\d, low [\d,]+\.\d\d, high [\d,]+\.\d\d$/,
  );
  const name = (await line.locator('.line-name').textContent()) ?? '';
  // Grouped as rupees are written here: 1,30,262.27.
  expect(name).toMatch(/buy \d{1,2},\d\d,\d{3}\.\d\d/);
  await expect(page.locator('#gvData_top3 .rb-box').first().locator('.line-name')).toHaveText(
    /^GOLD \(\$\), bid [\d,]+\.\d\d, low [\d,]+\.\d\d, high [\d,]+\.\d\d$/,
  );
  await expect(
    page.locator('#gvData .rb-future .rb-row:not(.rb-head)').first().locator('.line-name'),
  ).toHaveText(/^GOLD COSTING, bid [\d,.]+, ask [\d,.]+, low [\d,.]+, high [\d,.]+$/);
});
