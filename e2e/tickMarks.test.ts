/*
 * Tests that the optional ▲/▼ marks follow the direction of a rate, on the home screen's list and
 * on the ticket. The page clock is paused and the scripted answers are used up in the order they
 * were queued, so each 500 ms step brings the next known rate. The choice is kept in localStorage
 * under `TickMarks`; the first test sets it with the checkbox, the second writes it directly.
 */
import type { Locator } from '@playwright/test';
import { expect, PORTS, pauseClock, RATE_PATH, signIn, test } from './support/fixtures.ts';
import { GOLD_BAR, openTicket, orderOp, quoteLine } from './support/openTicket.ts';
import { goldAnswer } from './support/rateAnswers.ts';
import { GREEN, RED } from './support/tickColours.ts';

// A colour-blind customer asks for rising and falling marks beside the coloured rates.

const GOLD = { port: PORTS.broadcast, path: `${RATE_PATH}dorvale` };
const QUOTE = orderOp(`GetQuote/${GOLD_BAR.code}`);
/**
 * The mark is a pseudo-element, so it is missing from the cell's text and has to be read from the
 * computed style. The part after the slash is the alternative text; being empty, it keeps the mark
 * from being read out.
 */
const mark = (cell: Locator) => cell.evaluate((node) => getComputedStyle(node, '::after').content);

test('the ▲/▼ marks are off at first, then mark every moved rate without changing its text or colour', async ({
  page,
  sim,
}) => {
  await pauseClock(page);
  await sim.script({ ...GOLD, times: 1, respond: { body: goldAnswer({ listBid: '999.00' }) } });
  await sim.script({ ...GOLD, times: 1, respond: { body: goldAnswer({ listBid: '999.50' }) } });
  await sim.script({ ...GOLD, times: 1, respond: { body: goldAnswer({ listBid: '999.70' }) } });
  // With no `times`, this answer serves every fetch after the first three.
  await sim.script({ ...GOLD, respond: { body: goldAnswer({ listBid: '998.00' }) } });
  await signIn(page);
  const bid = page.locator('#gvData .rb-list .rb-tap').first().locator('.rb-rate').first();
  await expect(bid).toHaveText(/^999.00/);
  await expect(bid).toHaveClass(/tick-same/);
  expect(await mark(bid)).toBe('none');
  const spokenBefore = await page.locator('#gvData .rb-list').ariaSnapshot();

  await page.click('#openDisplayPrefs');
  await expect(page.locator('#TickMarks')).not.toBeChecked();
  await page.check('#TickMarks');
  expect(await page.evaluate(() => localStorage.getItem('TickMarks'))).toBe('1');
  await page.click('#displayPrefsClose');

  await page.clock.runFor(500);
  await expect(bid).toHaveText(/^999.50/);
  await expect(bid).toHaveClass(/tick-up/);
  await expect(bid).toHaveCSS('color', GREEN);
  expect(await mark(bid)).toBe('"▲" / ""');
  // Read out as before: the rate alone, no mark.
  expect(await page.locator('#gvData .rb-list').ariaSnapshot()).toBe(
    spokenBefore.replace('999.00', '999.50'),
  );

  // The reload takes the third answer, and the root class must come back from the stored choice
  // alone. The next step goes from 999.70 to 998.00, hence a falling mark.
  await page.reload();
  await expect(bid).toHaveText(/^999.70/);
  expect(await page.evaluate(() => document.documentElement.classList.contains('tick-marks'))).toBe(true);
  await page.clock.runFor(500);
  await expect(bid).toHaveText(/^998.00/);
  await expect(bid).toHaveClass(/tick-down/);
  await expect(bid).toHaveCSS('color', RED);
  expect(await mark(bid)).toBe('"▼" / ""');

  await page.click('#openDisplayPrefs');
  await expect(page.locator('#TickMarks')).toBeChecked();
  // No clock step follows, so the mark must go at once while the rate still counts as fallen.
  await page.uncheck('#TickMarks');
  expect(await mark(bid)).toBe('none');
});

test('the ▲/▼ marks chosen on the home screen also mark the ticket’s moving prices', async ({
  page,
  sim,
}) => {
  await pauseClock(page);
  // The bid rises by 50 while the ask falls by 50, so one step shows both marks.
  for (const [bid, ask] of [
    ['62100.00', '62300.00'],
    ['62150.00', '62250.00'],
  ] as const) {
    await sim.script({ ...QUOTE, times: 1, respond: { body: quoteLine(GOLD_BAR.code, bid, ask) } });
  }
  // localStorage belongs to an origin, so a page of the site must be open before the choice can be
  // written.
  await page.goto('/Login.html');
  await page.evaluate(() => localStorage.setItem('TickMarks', '1'));
  await openTicket(page);
  const bid = page.locator('#marketBidPrice');
  await expect(bid).toHaveText('62100.00');
  await page.clock.runFor(500);
  await expect(bid).toHaveText('62150.00');
  expect(await mark(bid)).toBe('"▲" / ""');
  expect(await mark(page.locator('#marketAskPrice'))).toBe('"▼" / ""');
});
