/*
 * Walks the list and tile frames, each from one screen: Bank_details for the list, DeliveryCharges
 * for the tile. Each of the first two tests reads the footer captions, opens the menu, closes it
 * by its mark and follows the third footer entry, whose screen must carry the same frame. The last
 * test measures on both screens whether the captions fit a narrow phone.
 */
import { expect, signIn, test } from './support/fixtures.ts';

// Screens a list-frame customer reaches only through another screen.
const LEFT_OUT_OF_LIST = [
  'News',
  'EconomicCalendar',
  'HistoricalData',
  'Alert',
  'kyc',
  'DeliveryStatus',
  'DeliveryDocket',
  'Chart',
  'DeliveryCharges',
];

test.describe('the two frames', () => {
  test('the list frame: "Live Rates" second, Trades third, a list menu with a close mark and without the screens it leaves out', async ({
    page,
  }) => {
    // Trades is the customer's own: signed out, it would send the customer to Login.
    await signIn(page);
    await page.goto('/Bank_details.html');
    const footer = page.locator('.footer-bar');
    // Given an array, toHaveText checks the number and the order of the captions too, so an added
    // or swapped entry fails here.
    await expect(footer.locator('.caption')).toHaveText([
      'Menu',
      'Live Rates',
      'Trades',
      'Bank Details',
      'Messages',
    ]);
    await page.click('#menuButton');
    const menu = page.locator('#sideMenu');
    await expect(menu).toBeVisible();
    await expect(menu.locator('#menuClose')).toBeVisible();
    await expect(menu.locator('.menu-entry')).toHaveCount(11);
    // evaluateAll reads the page once without retrying, so it comes after the count above, which
    // has waited for the entries to be drawn.
    const targets = await menu
      .locator('[data-screen]')
      .evaluateAll((bs) => bs.map((b) => (b as HTMLElement).dataset.screen));
    expect(targets.filter((t) => LEFT_OUT_OF_LIST.includes(t ?? ''))).toEqual([]);
    await page.click('#menuClose');
    await expect(menu).toBeHidden();
    await footer.getByRole('button', { name: 'Trades' }).click();
    await page.waitForURL(/\/Trades\.html$/);
    await expect(page.locator('.footer-bar')).toHaveAttribute('data-variant', 'list');
  });

  test('the tile frame: "Live Page" second, News third, a tile menu of twenty with a close mark', async ({
    page,
  }) => {
    await page.goto('/DeliveryCharges.html');
    const footer = page.locator('.footer-bar');
    await expect(footer.locator('.caption')).toHaveText([
      'Menu',
      'Live Page',
      'News',
      'Bank Details',
      'Messages',
    ]);
    await page.click('#menuButton');
    const menu = page.locator('#sideMenu');
    await expect(menu).toBeVisible();
    await expect(menu.locator('.menu-tile')).toHaveCount(20);
    await expect(menu.locator('.tile-rule')).toHaveCount(6);
    // The tile menu's close mark is reached with the keyboard, from the first tile back.
    await page.keyboard.press('Shift+Tab');
    // Enter acts on whatever holds the focus, so this has to hold before the key press for the
    // press to prove that the mark closes the menu.
    await expect(menu.getByRole('button', { name: 'Close menu' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(menu).toBeHidden();
    await footer.getByRole('button', { name: 'News' }).click();
    await page.waitForURL(/\/News\.html$/);
    await expect(page.locator('.footer-bar')).toHaveAttribute('data-variant', 'tile');
  });

  test.describe('on a 360 px phone', () => {
    test.use({ viewport: { width: 360, height: 640 } });

    test('every footer caption, "Bank Details" the longest, keeps to one line inside its entry', async ({
      page,
    }) => {
      for (const screen of ['Bank_details', 'DeliveryCharges']) {
        await page.goto(`/${screen}.html`);
        const captions = await page.locator('.footer-bar .caption').evaluateAll((all) =>
          all.map((c) => {
            const entry = c.parentElement?.getBoundingClientRect();
            const box = c.getBoundingClientRect();
            // An inline element gives one rectangle per line, but a block gives a single one
            // however often it wraps, so the height is tested as well. With a 10 px font a box 14
            // px high passes, and two lines making 24 px fail.
            const oneLine =
              c.getClientRects().length === 1 &&
              box.height < 2 * Number.parseFloat(getComputedStyle(c).fontSize);
            // Only the left and right edges count, and touching the entry's edge still fits. A
            // caption without a parent counts as not fitting.
            const inside = !!entry && box.left >= entry.left && box.right <= entry.right;
            return `${c.textContent} ${oneLine && inside ? 'fits' : 'does not fit'}`;
          }),
        );
        // Captions are read once, and an empty list would pass the check below, so this one first
        // makes sure that the longest caption was there to be measured.
        expect(captions, screen).toContain('Bank Details fits');
        expect(
          captions.filter((c) => !c.endsWith(' fits')),
          screen,
        ).toEqual([]);
      }
    });
  });
});
