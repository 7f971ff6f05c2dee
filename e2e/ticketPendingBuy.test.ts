/*
 * Drives the pending window with prices that must be refused and then with one that is accepted.
 * The refused ones are judged by the message and by an empty dealer log, the accepted one by its
 * acceptance text and a single logged request.
 */
import { expect, test } from './support/fixtures.ts';
import { openTicket, orderOp } from './support/openTicket.ts';

test('a pending buy is sent only at a positive price in digits, once, and its acceptance is shown', async ({
  page,
  sim,
}) => {
  await openTicket(page);
  await expect(page.locator('#ticketQuantity')).toHaveValue('1');
  await page.selectOption('#ticketQuantity', '5');
  await expect(page.locator('#PendingOrderWindowQuantity')).toHaveText('Quantity: 5');
  await page.evaluate(() => (window as unknown as { showWindow(k: string): void }).showWindow('pending'));
  const message = page.locator('#orderMessage');
  // Empty, zero, leading zeros, a letter, signs, a comma, an inner space and a leading space: the
  // text is refused as typed, not tidied into a number.
  for (const typed of ['', '0', '007', '62a00', '-62000', '+62000', '62,000', '62 000', ' 62000']) {
    await page.fill('#pendingPriceText', typed);
    await page.locator('#pendingBuyButton').click();
    await expect(message).toHaveText(/^(Enter a price|The price must be)/);
  }
  await page.waitForTimeout(300);
  expect(await sim.log(orderOp('PlacePendingOrder'))).toEqual([]);

  await page.fill('#pendingPriceText', '61000.5');
  // Five bars are reviewed first; a double tap on Confirm still sends one order.
  await page.locator('#pendingBuyButton').click();
  await page.locator('#orderConfirm').dblclick();
  // 5 bars × 100 units of 10 g × 61,000.50 = 3,05,00,250.00.
  await expect(message).toHaveText(
    /^Pending order ORD\d+ accepted: buy 5 × 1 kg GOLD 999 IMP at ₹61,000\.50 per 10 g: ₹3,05,00,250\.00/,
  );
  await page.waitForTimeout(300);
  expect(await sim.log(orderOp('PlacePendingOrder'))).toHaveLength(1);
  // The pending buy must not go out as a market order too.
  expect(await sim.log(orderOp('PlaceMarketOrder'))).toEqual([]);
});
