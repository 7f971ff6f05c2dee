/*
 * Opens the ticket without a product, tries both Buy buttons, and reads the dealer's log to see
 * that no quote, lot size or order request was made. The link in the product line must then lead
 * back to the rates.
 */
import { expect, PORTS, test } from './support/fixtures.ts';
import { openTicket } from './support/openTicket.ts';

test('a ticket opened with no product handed off says so, sends nothing and leads back to the rates', async ({
  page,
  sim,
}) => {
  await openTicket(page, { product: null });
  const line = page.locator('#ScripCode');
  await expect(line).toHaveText(/^Choose a product on the live rates/);
  await expect(page.locator('#marketBuyButton')).toBeDisabled();
  await page.locator('#marketBuyButton').click({ force: true });
  await page.evaluate(() => (window as unknown as { showWindow(k: string): void }).showWindow('pending'));
  await page.fill('#pendingPriceText', '62000');
  // Forced because a plain click would wait for the button to become enabled.
  await page.locator('#pendingBuyButton').click({ force: true });
  await page.waitForTimeout(1200);
  // The added slash lets one pattern match a path that ends in the operation's name as well as one
  // that goes on with a product code.
  const ticketRequests = (await sim.log({ port: PORTS.order })).filter((r) =>
    /\/(GetQuote|GetLotSizes|PlaceMarketOrder|PlacePendingOrder)\//.test(`${r.path}/`),
  );
  expect(ticketRequests).toEqual([]);
  await expect(page.locator('#marketAskPrice')).toHaveText('0');
  await line.getByRole('link', { name: 'Back to live rates' }).click();
  await page.waitForURL(/\/index\.html$/);
});
