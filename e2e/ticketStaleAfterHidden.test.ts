// The customer leaves the ticket for a while and comes back: the ask on screen is from before,
// so it counts as delayed and Buy stays off until a fresh quote comes.
import type { Page } from '@playwright/test';
import { expect, pauseClock, test } from './support/fixtures.ts';
import { GOLD_BAR, openTicket, orderOp } from './support/openTicket.ts';

const QUOTE = orderOp(`GetQuote/${GOLD_BAR.code}`);

/** Tells the page it is hidden or in sight, as switching apps or tabs does. */
const inSight = (page: Page, visible: boolean) =>
  page.evaluate((v) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (v ? 'visible' : 'hidden'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);

test('a ticket back in sight after longer than the freshness limit orders nothing until a fresh quote', async ({
  page,
  sim,
}) => {
  await pauseClock(page);
  await openTicket(page);
  const buy = page.locator('#marketBuyButton');
  const line = page.locator('#ticketFreshness');
  await expect(page.locator('#ticketQuantity')).toHaveValue('1');
  await expect(buy).toBeEnabled();

  await inSight(page, false);
  await page.clock.runFor(10_000);
  // The first quote after the return is slow to come.
  await sim.script({ ...QUOTE, times: 1, respond: { hang: true } });
  await inSight(page, true);
  await expect(line).toHaveText('Rates delayed');
  await expect(buy).toBeDisabled();
  await page.clock.runFor(2000);
  await expect(buy).toBeDisabled();

  // The hung request gives up and the next quote is fresh: Buy is back.
  await page.clock.runFor(3600);
  await expect(line).toHaveText(/^Updated /);
  await expect(buy).toBeEnabled();
});
