import type { Page } from '@playwright/test';
import { expect, PORTS, signIn, test } from './support/fixtures.ts';
import { LAYOUT_PROFILES } from './support/phoneSizes.ts';

// A new customer opens the app on a phone and sees rates before anything else: with the default
// sizes the first product line of the gold board is whole above the footer at 360 × 640, three
// at 390 × 844, and the dealer's page message takes two lines with a way to read it all.

const LAYOUTS = [
  { name: 'main', base: '/' },
  { name: 'compact', base: '/compact/' },
];
const MESSAGE = { port: PORTS.web, path: '/WebServiceLiveRatePageMessage.asmx/getLiveRatePageMessage' };
const SCREENS = [
  { width: 360, height: 640, lines: 1 },
  { width: 390, height: 844, lines: 3 },
] as const;

/** How many gold product lines are whole between the top of the screen and the footer. */
async function linesInSight(page: Page): Promise<number> {
  return page.evaluate(() => {
    const footer = document.querySelector('.footer-bar')?.getBoundingClientRect().top ?? innerHeight;
    return [...document.querySelectorAll('.rate-page[data-page="0"] .rb-tap')]
      .map((l) => l.getBoundingClientRect())
      .filter((b) => b.top >= 0 && b.bottom <= footer).length;
  });
}

for (const profile of LAYOUT_PROFILES) {
  test.describe(profile, () => {
    test.use({ profile });
    for (const layout of LAYOUTS) {
      for (const size of SCREENS) {
        test(`${layout.name} layout at ${size.width} × ${size.height} opens with ${size.lines} gold line${size.lines > 1 ? 's' : ''} whole above the footer`, async ({
          page,
        }) => {
          await page.setViewportSize(size);
          await signIn(page, { base: layout.base });
          await expect(page.locator('.rate-page[data-page="0"] .rb-tap').first()).toBeVisible();
          // The page message is asked for once the first rate is drawn, so it may come a moment later.
          await expect(page.locator('#gvDataLiveRateMessage')).toBeVisible();
          // Every region is still there, in its order, on the way to the lines.
          const order = await page.evaluate(() =>
            ['#marquee', '.rate-tabs', '#gvDataLiveRateMessage', '#gvData_top3', '#gvData'].map(
              (s) => document.querySelector(s)?.getBoundingClientRect().top ?? -1,
            ),
          );
          expect(order).toEqual([...order].sort((a, b) => a - b));
          // The headline boxes share one row.
          const tops = await page
            .locator('#gvData_top3 .rb-box, #gvData_top3 .cb-box')
            .evaluateAll((boxes) => boxes.map((b) => Math.round(b.getBoundingClientRect().top)));
          expect(tops).toHaveLength(3);
          expect(new Set(tops).size).toBe(1);
          await expect.poll(() => linesInSight(page)).toBeGreaterThanOrEqual(size.lines);
        });
      }
    }
  });
}

test('a page message longer than two lines shows two, and More opens it whole and closes it again', async ({
  page,
  sim,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  const long = `Dear customers, ${'the desk takes orders from ten till eight on every working day; '.repeat(4)}end of note.`;
  await sim.script({ ...MESSAGE, respond: { body: `Message|${long}|` } });
  await signIn(page);
  const message = page.locator('#gvDataLiveRateMessage');
  await expect(message).toHaveText(long);
  // The floating copy lies over the line for a few seconds; the customer closes it.
  await page.locator('#floatMessage button').click();
  const more = page.locator('#liveRateMessageMore');
  const lineHeight = 15;
  const clamped = await message.evaluate((m) => m.getBoundingClientRect().height);
  expect(clamped).toBeLessThanOrEqual(2 * lineHeight + 1);
  await expect(more).toBeVisible();
  await more.click();
  await expect(more).toHaveAttribute('aria-expanded', 'true');
  const open = await message.evaluate((m) => m.getBoundingClientRect().height);
  expect(open).toBeGreaterThan(3 * lineHeight);
  await page.getByRole('button', { name: 'Less' }).click();
  await expect(more).toHaveText('More');
});
