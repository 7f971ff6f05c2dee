import type { Page } from '@playwright/test';
import { expect, signIn, test } from './support/fixtures.ts';
import { LAYOUT_PROFILES } from './support/phoneSizes.ts';
import { emulateSafeArea, HOME_INDICATOR } from './support/safeArea.ts';

// A customer scrolls each board of 40 products to its end and taps the last one: it lies clear of
// the footer, and the tap opens its ticket rather than the footer's "Menu".

const SCREENS = [
  { width: 360, height: 640, insets: null },
  { width: 360, height: 800, insets: HOME_INDICATOR },
  { width: 1280, height: 800, insets: null },
] as const;

const BOARDS = [
  { tab: 'GOLD RATE', page: 0, line: '.rb-list .rb-tap', ticket: /\/BuySell\.html/ },
  { tab: 'SILVER RATE', page: 1, line: '.rb-list .rb-tap', ticket: /\/BuySell\.html/ },
  { tab: 'COINS', page: 2, line: '.rb-coins .rb-tap', ticket: /\/BuySell1\.html/ },
] as const;

/** Scrolls the board page to its very end, again while lines drawn late still change its height. */
async function scrollToEnd(page: Page, index: number): Promise<void> {
  const board = page.locator(`.rate-page[data-page="${index}"]`);
  await expect
    .poll(() =>
      board.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      }),
    )
    .toBe(true);
}

/** Where the last line rests once lines drawn as they come into view have taken their height. */
type Box = { x: number; y: number; width: number; height: number };

async function steadyBox(page: Page, index: number): Promise<Box | null> {
  let before = '';
  let box: Box | null = null;
  await expect
    .poll(async () => {
      await scrollToEnd(page, index);
      box = await page.locator(`.rate-page[data-page="${index}"] .rb-tap`).last().boundingBox();
      const now = JSON.stringify(box);
      const same = now === before;
      before = now;
      return same;
    })
    .toBe(true);
  return box;
}

for (const profile of LAYOUT_PROFILES) {
  test.describe(profile, () => {
    test.use({ profile });
    for (const size of SCREENS) {
      for (const board of BOARDS) {
        test(`on ${profile} at ${size.width} × ${size.height}${size.insets ? ' with a home indicator' : ''} the last of 40 ${board.tab} lines is clear of the footer and opens its ticket`, async ({
          page,
          sim,
        }) => {
          await page.setViewportSize({ width: size.width, height: size.height });
          if (size.insets) await emulateSafeArea(page, size.insets);
          await sim.market({ goldListRows: 40, silverListRows: 40, coinRows: 40 });
          await signIn(page);
          await page.getByRole('tab', { name: board.tab }).click();
          const lines = page.locator(`.rate-page[data-page="${board.page}"] ${board.line}`);
          await expect(lines).toHaveCount(40);
          // The dealer's welcome note floats over the boards for a few seconds; the customer closes it.
          await page.locator('#floatMessage button').click();
          await scrollToEnd(page, board.page);
          const last = lines.last();
          const line = await steadyBox(page, board.page);
          const footer = await page.locator('.footer-bar').boundingBox();
          if (!line || !footer) throw new Error('the last line or the footer is not drawn');
          expect(line.y + line.height).toBeLessThanOrEqual(footer.y);
          const name = (await last.locator('.rb-name-text').textContent()) ?? '';
          // A tap where the customer sees the line, not a click that scrolls it into view first.
          await page.mouse.click(line.x + line.width / 2, line.y + line.height / 2);
          await page.waitForURL(board.ticket);
          expect(await page.evaluate(() => sessionStorage.getItem('scripname'))).toBe(name);
        });
      }
    }
  });
}
