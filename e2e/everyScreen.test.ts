/*
 * Signs in once, then walks the SCREENS table in one page, checking the same frame parts on each
 * screen. Two listeners gather console errors and uncaught exceptions into one shared list for the
 * whole walk. That list is compared with an empty one only after the last screen, so a failure
 * shows the errors of all screens together, each with the address it came from.
 */
import { expect, signIn, test } from './support/fixtures.ts';

// Every screen, with the frame it must have where that is fixed and its heading where one is given.
const SCREENS: [name: string, frame: 'list' | 'tile' | null, heading: string | null][] = [
  ['index', null, null],
  ['BuySell', 'list', 'NEW ORDER'],
  ['BuySell1', 'list', 'NEW ORDER'],
  ['HistoricalData', 'tile', 'HISTORICAL DATA'],
  ['News', null, null],
  ['Message', null, null],
  ['BookingDesk', null, null],
  ['Alert', null, null],
  ['Login', null, null],
  ['Login-Registration', null, null],
  ['Bank_details', 'list', 'BANK DETAILS'],
  ['DeliveryCharges', 'tile', 'DELIVERY CHARGES'],
  ['Trades_History', 'list', 'TRADES HISTORY'],
  ['Trades', null, null],
  ['Orders', null, null],
  ['ModiyDeleteOrders', null, null],
  ['NetPosition', null, null],
  ['Margin', null, null],
  ['GoldTrends', null, null],
  ['AboutUs', null, null],
  ['EconomicCalendar', null, null],
  ['kyc', null, null],
  ['DeliveryStatus', null, null],
  ['DeliveryDocket', null, null],
  ['Chart', null, null],
  ['Disclaimer', null, null],
  ['FeedbackForm', null, null],
  ['News_Details', null, null],
];

test('every screen loads in its frame, with a heading, initialised, and without a console error', async ({
  page,
}) => {
  // The 28 screens each wait half a second, 14 s in pauses alone, before any loading is counted.
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`${page.url()}: ${m.text()}`);
  });
  page.on('pageerror', (e) => errors.push(`${page.url()}: ${e.message}`));
  await signIn(page);
  for (const [name, frame, heading] of SCREENS) {
    await page.goto(`/${name}.html`);
    // A screen that sent the customer elsewhere, say to Login, could still pass the frame checks
    // below, so the address is checked first.
    expect(page.url(), name).toMatch(new RegExp(`/${name}\\.html`));
    await expect(page.locator('html'), name).toHaveAttribute('data-ready', 'true');
    await expect(page.locator('.header-band img'), name).toBeVisible();
    const footer = page.locator('.footer-bar');
    await expect(footer, name).toBeVisible();
    if (frame) await expect(footer, name).toHaveAttribute('data-variant', frame);
    // Where the table gives no heading, any text that is not blank will do; index is exempt.
    if (name !== 'index') await expect(page.locator('.heading-band'), name).toHaveText(heading ?? /\S/);
    await expect(page.locator('#connectiondiv'), name).toHaveCount(name === 'HistoricalData' ? 0 : 1);
    // Let the screen's first answers arrive before leaving it.
    await page.waitForTimeout(500);
  }
  expect(errors).toEqual([]);
});
