import type { Page } from '@playwright/test';
import { DEMO, expect, test } from './support/fixtures.ts';

// A customer who uses the keyboard alone signs in, reads the first-run hint, changes board with
// the arrow keys, goes into the silver board with Tab, opens a ticket, buys and hears the answer.

const focused = (page: Page) =>
  page.evaluate(() => {
    const a = document.activeElement;
    return a ? a.id || a.getAttribute('aria-label') || a.className : '';
  });

/** Presses Tab until the element matching `selector` has focus. */
async function tabTo(page: Page, selector: string, most = 30): Promise<void> {
  for (let i = 0; i < most; i++) {
    if (await page.locator(selector).evaluate((e) => e === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${selector}; focus is on ${await focused(page)}`);
}

const selectedTab = (page: Page) => page.locator('[role="tab"][aria-selected="true"]');

test('sign-in, a board change, a ticket, Buy and its answer, all with the keyboard', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/Login.html');
  await tabTo(page, '#username');
  await page.keyboard.type(DEMO.username);
  await tabTo(page, '#password');
  await page.keyboard.type(DEMO.password);
  await page.keyboard.press('Enter');
  await page.waitForURL('**/index.html');

  // The first-run hint holds focus until Escape, then gives it to the board tabs.
  const close = page.locator('#hintOverlayClose');
  await expect(close).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(close).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(close).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.locator('#hintOverlay')).toHaveCount(0);
  await expect(selectedTab(page)).toBeFocused();
  await expect(selectedTab(page)).toHaveText('GOLD RATE');

  // One Tab stop for the tabs; arrows, Home and End move between them.
  await expect(page.locator('[role="tab"][tabindex="0"]')).toHaveCount(1);
  await page.keyboard.press('End');
  await expect(selectedTab(page)).toHaveText('TREND');
  await expect(selectedTab(page)).toBeFocused();
  await page.keyboard.press('Home');
  await expect(selectedTab(page)).toHaveText('GOLD RATE');
  await page.keyboard.press('ArrowLeft');
  await expect(selectedTab(page)).toHaveText('TREND');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(selectedTab(page)).toHaveText('SILVER RATE');
  await expect(selectedTab(page)).toBeFocused();
  const firstSilver = page.locator('.rate-page[data-page="1"] .rb-tap').first();
  await expect(firstSilver).toBeVisible();

  // Tab goes into the silver board, and the slider stays on silver.
  await page.keyboard.press('Tab');
  await expect(firstSilver).toBeFocused();
  await page.waitForTimeout(400);
  await expect(selectedTab(page)).toHaveText('SILVER RATE');
  expect(await page.locator('#rateSlider').evaluate((t) => t.scrollLeft === t.clientWidth)).toBe(true);
  const name = (await firstSilver.locator('.rb-name-text').textContent()) ?? '';

  await page.keyboard.press('Enter');
  await page.waitForURL(/\/BuySell\.html/);
  await expect(page.locator('#ScripCode')).toContainText(name);
  await expect(page.locator('#marketAskPrice')).toHaveText(/^\d+\.\d\d$/);
  await tabTo(page, '#marketBuyButton');
  await page.keyboard.press('Enter');
  // A large order opens the dealer's review, which takes the focus; Tab reaches its Confirm (again
  // if the price moved beyond the tolerance meanwhile).
  const review = page.locator('#orderReview');
  if (await review.isVisible()) await expect(review).toBeFocused();
  for (let i = 0; i < 5 && (await review.isVisible()); i++) {
    await tabTo(page, '#orderConfirm');
    await page.keyboard.press('Enter');
  }
  const message = page.locator('#orderMessage');
  await expect(message).toBeFocused();
  await expect(message).toHaveText(/^Bought /);
  await expect(message).toBeFocused();
  // The answer's own link is the next stop.
  await page.keyboard.press('Tab');
  await expect(message.getByRole('button')).toBeFocused();
});
