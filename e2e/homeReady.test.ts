/*
 * Signs in as on a first run, closes the hint overlay, and reloads to see that it stays away
 * before following the Pending entry to Orders.
 */
import { expect, signIn, test } from './support/fixtures.ts';

test('a signed-in customer sees the Pending entry and the hint overlay once per installation', async ({
  page,
}) => {
  await signIn(page, { firstRun: true });
  await expect(page.locator('#divLoginPending')).toHaveText(/Pending/);
  await expect(page.locator('#hintOverlay')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('overlayshown'))).toBe('true');
  await page.click('#hintOverlayClose');
  await expect(page.locator('#hintOverlay')).toHaveCount(0);
  await page.reload();
  // Waiting for the list gives the reloaded screen time to draw, so the missing overlay is not
  // just an early look.
  await expect(page.locator('#gvData .rb-list')).toBeVisible();
  await expect(page.locator('#hintOverlay')).toHaveCount(0);
  await page.locator('#divLoginPending button').click();
  await page.waitForURL(/\/Orders\.html/);
});
