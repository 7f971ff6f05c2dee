import { expect, signIn, test } from './support/fixtures.ts';
import { LAYOUT_PROFILES } from './support/phoneSizes.ts';

// A customer scrolls the silver board down to a product, opens its ticket, decides against it and
// goes Back: the silver board is shown again with that product's line in sight. Opening the home
// screen afresh still starts on gold.

for (const profile of LAYOUT_PROFILES) {
  test.describe(profile, () => {
    test.use({ profile });
    for (const size of [
      { width: 360, height: 640 },
      { width: 1280, height: 800 },
    ]) {
      test(`at ${size.width} px Back from a ticket returns to the silver tab and the line it left`, async ({
        page,
        sim,
      }) => {
        await page.setViewportSize(size);
        await sim.market({ silverListRows: 40 });
        await signIn(page);
        await page.getByRole('tab', { name: 'SILVER RATE' }).click();
        const lines = page.locator('.rate-page[data-page="1"] .rb-list .rb-tap');
        await expect(lines).toHaveCount(40);
        const line = lines.nth(30);
        await line.scrollIntoViewIfNeeded();
        const name = (await line.locator('.rb-name-text').textContent()) ?? '';
        const top = await page.locator('.rate-page[data-page="1"]').evaluate((p) => p.scrollTop);
        expect(top).toBeGreaterThan(200);
        await line.click();
        await page.waitForURL(/\/BuySell\.html/);
        await expect(page.locator('#ScripCode')).toContainText(name);

        await page.goBack();
        await page.waitForURL(/\/index\.html$/);
        await expect(page.locator('[role="tab"][aria-selected="true"]')).toHaveText('SILVER RATE');
        const back = page.locator('.rate-page[data-page="1"] .rb-list .rb-tap').nth(30);
        await expect(back.locator('.rb-name-text')).toHaveText(name);
        await expect(back).toBeInViewport({ ratio: 1 });
        await expect
          .poll(() => page.locator('#rateSlider').evaluate((t) => t.scrollLeft === t.clientWidth))
          .toBe(true);

        // Live Rates from another screen is a new visit: gold, at the top.
        await page.goto('/News.html');
        await page.goto('/index.html');
        await expect(page.locator('[role="tab"][aria-selected="true"]')).toHaveText('GOLD RATE');
      });
    }
  });
}
