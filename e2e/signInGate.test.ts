/*
 * Opens the home screen with an incomplete sign-in, once with nothing stored and once with a user
 * name alone, and expects Login both times.
 */
import { expect, test } from './support/fixtures.ts';

test.describe('a customer who is not signed in', () => {
  test('is sent from the home screen to Login on a first visit', async ({ page }) => {
    await page.goto('/index.html');
    await page.waitForURL(/\/Login\.html/);
    await expect(page.locator('#username')).toBeVisible();
    await expect(page.locator('#btnLogin')).toBeVisible();
  });

  test('is sent to Login when a user name is stored but no password', async ({ page }) => {
    // Login is opened first so the values land in the app's own storage.
    await page.goto('/Login.html');
    await page.evaluate(() => {
      localStorage.setItem('username', 'demo');
      localStorage.setItem('password', '');
    });
    await page.goto('/index.html');
    await page.waitForURL(/\/Login\.html/);
  });
});
