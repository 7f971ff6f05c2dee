/*
 * Checks which devices a screen hands over to Login. In the default profile, Alert and BookingDesk
 * with nothing stored end on Login, while a stored registration, a signed-in account or the iphone
 * profile leaves the screen open.
 */
import { expect, signIn, test } from './support/fixtures.ts';

test.describe('a device that never registered', () => {
  for (const screen of ['Alert', 'BookingDesk']) {
    test(`is sent from ${screen} to Login`, async ({ page }) => {
      await page.goto(`/${screen}.html`);
      await page.waitForURL('**/Login.html');
    });
  }

  test('stays on the screen once a registration is stored, even signed out', async ({ page }) => {
    await page.goto('/Login.html');
    // localStorage belongs to an origin, so a page of the app has to be open before the number can
    // be stored.
    await page.evaluate(() => localStorage.setItem('registrationMobile', '9820012345'));
    await page.goto('/Alert.html');
    await expect(page.locator('#alertSignIn')).toBeVisible();
    expect(page.url()).toContain('/Alert.html');
  });

  test('stays when it is signed in with an account made elsewhere', async ({ page }) => {
    await signIn(page);
    await page.goto('/BookingDesk.html');
    await expect(page.locator('#enquiryForm')).toBeVisible();
    // The form may be visible before a late redirect, so the address is read only after 300 ms.
    await page.waitForTimeout(300);
    expect(page.url()).toContain('/BookingDesk.html');
  });
});

test.describe('an iPhone browser tab that never registered', () => {
  test.use({ profile: 'iphone' });
  test('is left on the screen', async ({ page }) => {
    await page.goto('/BookingDesk.html');
    await expect(page.locator('#enquiryForm')).toBeVisible();
    await page.waitForTimeout(300);
    expect(page.url()).toContain('/BookingDesk.html');
  });
});
