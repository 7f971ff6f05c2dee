import type { Page } from '@playwright/test';
import { expect, signIn, test } from './support/fixtures.ts';
import { LAYOUT_PROFILES, LAYOUT_SIZES } from './support/phoneSizes.ts';

// The dealer's welcome note floats for a few seconds at every tab change. A customer who taps a
// product meanwhile opens its ticket: the note lies over the page message line, covers no product
// line, takes no tap but on its close mark, and waits for the first-run hint to be closed.

type Box = { top: number; bottom: number; left: number; right: number };

/** The product lines of board `index` that the floating message covers, by name. */
async function coveredLines(page: Page, index: number): Promise<string[]> {
  return page.evaluate((i) => {
    const box = document.getElementById('floatMessage')?.getBoundingClientRect();
    if (!box) throw new Error('no floating message');
    const meets = (a: Box, b: Box) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    return [...document.querySelectorAll(`.rate-page[data-page="${i}"] .rb-tap`)]
      .filter((l) => meets(l.getBoundingClientRect(), box))
      .map((l) => l.querySelector('.rb-name-text')?.textContent ?? '');
  }, index);
}

for (const profile of LAYOUT_PROFILES) {
  test.describe(profile, () => {
    test.use({ profile });
    for (const size of LAYOUT_SIZES) {
      test(`at ${size.width} px a tap on a line while the message floats opens its ticket`, async ({
        page,
      }) => {
        await page.setViewportSize(size);
        await signIn(page);
        const float = page.locator('#floatMessage');
        await expect(float).toBeVisible();
        expect(await coveredLines(page, 0)).toEqual([]);
        // A tap in the middle of the note reaches what lies under it.
        const hit = await float.evaluate((f) => {
          const r = f.getBoundingClientRect();
          const under = document.elementFromPoint(r.left + r.width / 3, r.top + r.height / 2);
          return under !== null && !f.contains(under);
        });
        expect(hit).toBe(true);
        await page.getByRole('tab', { name: 'SILVER RATE' }).click();
        const line = page.locator('.rate-page[data-page="1"] .rb-tap').first();
        await expect(line).toBeVisible();
        // The slider has come to rest on the silver board.
        await expect
          .poll(() => page.locator('#rateSlider').evaluate((t) => t.scrollLeft === t.clientWidth))
          .toBe(true);
        await expect(float).toBeVisible();
        expect(await coveredLines(page, 1)).toEqual([]);
        const name = (await line.locator('.rb-name-text').textContent()) ?? '';
        const at = await line.boundingBox();
        if (!at) throw new Error('the line is not drawn');
        await page.mouse.click(at.x + at.width / 2, at.y + 4);
        await page.waitForURL(/\/BuySell\.html/);
        expect(await page.evaluate(() => sessionStorage.getItem('scripname'))).toBe(name);
      });
    }
  });
}

test('the close mark takes its tap and the note goes', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await signIn(page);
  await page.locator('#floatMessage').getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('#floatMessage')).toHaveCount(0);
  await expect(page).toHaveURL(/\/index\.html$/);
});

test('on first run the note waits for the hint to be closed', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await signIn(page, { firstRun: true });
  await expect(page.locator('#hintOverlay')).toBeVisible();
  await expect(page.locator('#gvDataLiveRateMessage')).not.toBeEmpty();
  await expect(page.locator('#floatMessage')).toHaveCount(0);
  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(page.locator('#floatMessage')).toBeVisible();
});
