import type { Page } from '@playwright/test';
import { boardFit } from './support/boardFit.ts';
import { expect, signIn, test } from './support/fixtures.ts';
import { LAYOUT_PROFILES, LAYOUT_SIZES } from './support/phoneSizes.ts';
import { addTestStyle } from './support/testStyle.ts';

// The customer's rate and name sizes are drawn as typed (within the sizes a board can draw) on
// every board, width and layout: every number whole in its box, no box over another.

const TABS = ['GOLD RATE', 'SILVER RATE', 'COINS'];
const LAYOUTS = [
  { name: 'main', base: '/' },
  { name: 'compact', base: '/compact/' },
];
/** A name size above what a board draws is drawn at the largest it can. */
const drawnName = (size: number) => Math.min(size, 24);

async function openWithSizes(page: Page, base: string, size: number): Promise<void> {
  await signIn(page, { base });
  await page.evaluate((s) => {
    localStorage.setItem('Script_Font_LiveRatesCoins', `${s}px`);
    localStorage.setItem('Change_ScriptNameFont', `${s}px`);
  }, size);
  await page.reload();
  // Lines out of sight are not laid out until they come into view; measure them all as drawn.
  await addTestStyle(page, '.rb-row, .cb-row { content-visibility: visible !important; }');
}

async function expectEveryBoardFits(page: Page, rateSize: string): Promise<void> {
  for (const [index, tab] of TABS.entries()) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(
      page
        .locator(`.rate-page[data-page="${index}"] .rb-tap, .rate-page[data-page="${index}"] .cb-row`)
        .first(),
    ).toBeVisible();
    const fit = await boardFit(page, index);
    expect(fit.cut, tab).toEqual([]);
    expect(fit.overlaps, tab).toEqual([]);
    expect(fit.sideways, tab).toBe(0);
    expect(fit.rateSizes, tab).toEqual([rateSize]);
  }
}

for (const profile of LAYOUT_PROFILES) {
  test.describe(profile, () => {
    test.use({ profile });
    for (const layout of LAYOUTS) {
      for (const size of LAYOUT_SIZES) {
        for (const typed of [8, 22, 30]) {
          test(`${layout.name} layout at ${size.width} px draws rates and names of ${typed} px whole and apart`, async ({
            page,
          }) => {
            await page.setViewportSize(size);
            await openWithSizes(page, layout.base, typed);
            await expect(page.locator('.rb-name-text, .cb-name').first()).toHaveCSS(
              'font-size',
              `${drawnName(typed)}px`,
            );
            await expectEveryBoardFits(page, `${typed}px`);
          });
        }
      }
    }
  });
}

// Another engine's 12 px scrollbar in each board page and glyphs a tenth wider than this machine's:
// still every number whole. Headless Chromium draws no scrollbar, so a 12 px edge takes its room.
const WIDE_ENGINE = `
  .rate-page { border-right: 12px solid #333; letter-spacing: 0.07em; }
`;

for (const profile of LAYOUT_PROFILES) {
  test.describe(`${profile} in a wider engine`, () => {
    test.use({ profile });
    for (const layout of LAYOUTS) {
      for (const width of [360, 390, 1280]) {
        test(`${layout.name} layout at ${width} px keeps every number whole beside a 12 px scrollbar in wider glyphs`, async ({
          page,
          sim,
        }) => {
          await page.setViewportSize({ width, height: 800 });
          await sim.market({ goldListRows: 40, silverListRows: 40, coinRows: 40 });
          await openWithSizes(page, layout.base, 22);
          await addTestStyle(page, WIDE_ENGINE);
          const bar = await page
            .locator('.rate-page[data-page="0"]')
            .evaluate((el) => el.getBoundingClientRect().width - el.clientWidth);
          expect(bar).toBeGreaterThanOrEqual(12);
          await expectEveryBoardFits(page, '22px');
        });
      }
    }
  });
}
