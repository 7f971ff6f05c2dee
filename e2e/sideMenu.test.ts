/*
 * Drives the side menu on Bank_details, first through four ways of closing it, then through the
 * browser history around it. Both tests check the address as well as what is visible, because the
 * menu must use up a back step while open and leave none behind once a screen is chosen.
 */
import { expect, test } from './support/fixtures.ts';

test.describe('the side menu', () => {
  test('opens from Menu with the focus inside, and closes by its close mark, a tap beside it, Escape and back', async ({
    page,
  }) => {
    await page.goto('/Bank_details.html');
    const menu = page.locator('#sideMenu');
    const menuButton = page.locator('#menuButton');
    const closers: [string, () => Promise<unknown>][] = [
      ['close mark', () => page.click('#menuClose')],
      ['tap beside it', () => page.mouse.click(370, 400)],
      ['Escape', () => page.keyboard.press('Escape')],
      ['back', () => page.goBack()],
    ];
    for (const [how, close] of closers) {
      await menuButton.click();
      await expect(menu, how).toBeVisible();
      // A count of 0 here would mean the focus stayed on the page behind the menu.
      await expect(menu.locator(':focus'), how).toHaveCount(1);
      await close();
      await expect(menu, how).toBeHidden();
      await expect(menuButton, how).toBeFocused();
      expect(page.url(), how).toMatch(/\/Bank_details\.html$/);
    }
  });

  test('"BANK DETAILS" on Bank_details loads the screen again, and back from a chosen screen skips the menu', async ({
    page,
  }) => {
    await page.goto('/Message.html');
    await page.goto('/Bank_details.html');
    await page.evaluate(() => {
      // A mark on window lasts only as long as its document, so finding it gone later proves a
      // reload that the unchanged address cannot show.
      (window as unknown as { before: boolean }).before = true;
    });
    await page.click('#menuButton');
    // The wait starts before the click, or a quick load could finish before anyone listens for it.
    const loaded = page.waitForEvent('load');
    await page.locator('#sideMenu').getByRole('button', { name: 'BANK DETAILS' }).click();
    await loaded;
    expect(page.url()).toMatch(/\/Bank_details\.html$/);
    expect(await page.evaluate(() => (window as unknown as { before?: boolean }).before)).toBeUndefined();
    await expect(page.locator('#gvDataBankDetails')).toBeAttached();

    await page.click('#menuButton');
    // A double tap opens the chosen screen, not the one before.
    await page.locator('#sideMenu').getByRole('button', { name: 'TRADES', exact: true }).dblclick();
    await page.waitForURL(/\/Trades\.html$/);
    await page.waitForLoadState('load');
    await page.goBack();
    await page.waitForURL(/\/Bank_details\.html$/);
    await expect(page.locator('#sideMenu')).toBeHidden();
    // Message comes straight after Bank_details on the way back, so neither the reload nor the
    // menu added a history entry.
    await page.goBack();
    await page.waitForURL(/\/Message\.html$/);
  });
});
