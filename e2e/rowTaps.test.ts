import type { Locator, Page } from '@playwright/test';
import { expect, pauseClock, type Sim, signIn, test } from './support/fixtures.ts';

// A customer opens a ticket from a board that keeps polling: a slow mouse press spanning redraws,
// and the keyboard on a line that has had focus for a while. Long enough for silver and coins to
// pass their 10 s full redraw too.
const HOLD_MS = 10_500;

const BOARDS = [
  { name: 'gold', base: '/', tab: null, region: '#gvData', ticket: 'BuySell' },
  {
    name: 'silver',
    base: '/',
    tab: 'SILVER RATE',
    region: '#gvData_Trending_SilverRates',
    ticket: 'BuySell',
  },
  { name: 'coins', base: '/', tab: 'COINS', region: '#gvData_GoldCoins', ticket: 'BuySell1' },
  { name: 'compact gold', base: '/compact/', tab: null, region: '#gvData', ticket: 'BuySell' },
  {
    name: 'compact silver',
    base: '/compact/',
    tab: 'SILVER RATE',
    region: '#gvData_Trending_SilverRates',
    ticket: 'BuySell',
  },
] as const;

type Board = (typeof BOARDS)[number];

async function openBoard(page: Page, sim: Sim, b: Board): Promise<Locator> {
  await sim.market({ moveEveryAnswer: true });
  // The tab change then jumps to its board instead of scrolling there while the line is measured.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await pauseClock(page);
  await signIn(page, { base: b.base });
  // The page message above the boards moves them down when it comes; press after it.
  await expect(page.locator('#gvDataLiveRateMessage')).not.toBeEmpty();
  if (b.tab) await page.getByRole('tab', { name: b.tab }).click();
  const line = page.locator(`${b.region} .rb-tap`).nth(1);
  await expect(line).toBeVisible();
  // On a phone the second line may lie below the fold or under the dealer's floating note: the
  // customer closes the note and scrolls to the line first.
  const note = page.locator('#floatMessage button');
  if (await note.isVisible()) await note.click();
  await line.scrollIntoViewIfNeeded();
  return line;
}

/**
 * Runs the clock a poll at a time, each answer drawn (every rate moves on every answer) before the
 * next, and returns the line's name then.
 */
async function pollWhile(page: Page, b: Board, line: Locator, ms: number): Promise<string> {
  const region = page.locator(b.region);
  for (let t = 0; t < ms; t += 500) {
    const before = await region.textContent();
    await page.clock.runFor(500);
    await expect.poll(() => region.textContent()).not.toBe(before);
  }
  return (await line.locator('.rb-name-text, .cb-name').innerText()).trim();
}

async function expectTicketFor(page: Page, b: Board, name: string): Promise<void> {
  await page.waitForURL(new RegExp(`/${b.ticket}\\.html`));
  expect(await page.evaluate(() => sessionStorage.getItem('scripname'))).toBe(name);
}

for (const b of BOARDS) {
  test(`a mouse press held across answers on a ${b.name} line opens its ticket`, async ({ page, sim }) => {
    const line = await openBoard(page, sim, b);
    const box = await line.boundingBox();
    if (!box) throw new Error('the line has no box');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    const name = await pollWhile(page, b, line, HOLD_MS);
    await page.mouse.up();
    await expectTicketFor(page, b, name);
  });

  test(`Enter on a focused ${b.name} line opens its ticket after two answers`, async ({ page, sim }) => {
    const line = await openBoard(page, sim, b);
    await line.focus();
    const name = await pollWhile(page, b, line, 1000);
    await expect(line).toBeFocused();
    await page.keyboard.press('Enter');
    await expectTicketFor(page, b, name);
  });
}
