// A limit order placed from the ticket's pending window, reviewed, and then found on Orders and
// the change screen with its unit and total; a market order still without an answer shows there too.
import { buyAwaitingAnswer } from './support/buyAwaitingAnswer.ts';
import { expect, test } from './support/fixtures.ts';
import { openTicket, orderOp } from './support/openTicket.ts';
import { tableRows } from './support/tableRows.ts';

// The id in the acceptance message ties the stages together: it names the button pressed on Orders
// and must head the details on the change screen. A quantity of 2 keeps unit price and total
// distinct.
test('a limit order from the ticket shows on Orders and the change screen with its unit and total', async ({
  page,
  sim,
}) => {
  await openTicket(page);
  await expect(page.locator('#ticketQuantity')).toHaveValue('1');
  await page.locator('#ticketQuantity').selectOption('2');
  await page.locator('label[for=orderTypeLimit]').click();
  await expect(page.locator('#PendingOrderWindowQuantity')).toHaveText('Quantity: 2');

  // A price that fails the rule is refused before any review.
  await page.fill('#pendingPriceText', '61,000');
  await page.locator('#pendingBuyButton').click();
  await expect(page.locator('#orderMessage')).toHaveText(/^The price must be/);
  await expect(page.locator('#orderReview')).toBeHidden();

  await page.fill('#pendingPriceText', '61000.50');
  // The price is per 10 g and a bar is 1 kg, so one bar costs 100 × 61,000.50 = 61,00,050.00 and
  // two cost 1,22,00,100.00.
  await expect(page.locator('#pendingOrderCost')).toHaveText(
    '2 × 1 kg at ₹61,000.50 per 10 g = ₹1,22,00,100.00',
  );
  await page.locator('#pendingBuyButton').click();
  const review = page.locator('#orderReview');
  await expect(review.locator('dd')).toHaveText([
    'GOLD 999 IMP 1KG',
    '2 × 1 kg',
    '₹61,000.50 per 10 g',
    '₹1,22,00,100.00',
  ]);
  await expect(review.locator('.review-fills')).toHaveText(/^Limit order: /);
  await page.locator('#orderConfirm').click();
  const message = page.locator('#orderMessage');
  await expect(message.locator('.order-text')).toHaveText(
    /^Pending order ORD\d+ accepted: buy 2 × 1 kg GOLD 999 IMP at ₹61,000\.50 per 10 g: ₹1,22,00,100\.00$/,
  );
  // The id is read after the acceptance text has matched, so the message already holds it.
  const orderId = /ORD\d+/.exec((await message.textContent()) ?? '')?.[0] ?? '';
  // One logged request covers both presses of Buy: had the refused price also been sent, the count
  // would be 2.
  expect(await sim.log(orderOp('PlacePendingOrder'))).toHaveLength(1);

  await message.getByRole('button', { name: 'See it in Orders' }).click();
  await page.waitForURL(/\/Orders\.html$/);
  // The whole table is compared, header included, so a duplicate row would fail; polling gives the
  // rows time to arrive.
  await expect
    .poll(() => tableRows(page, '#gvDataOrders'))
    .toEqual([
      'Product|Qty|Price|Total|Action',
      expect.stringMatching(/^GOLD 999 IMP 1KG .+\|2\|₹61,000\.50 per 10 g\|₹1,22,00,100\.00\|Change$/),
    ]);
  await page.getByRole('button', { name: `Change or cancel order ${orderId}` }).click();
  await expect(page.locator('#orderDetails dd')).toHaveText([
    orderId,
    'GOLD 999 IMP 1KG',
    '2',
    '₹61,000.50 per 10 g',
    '₹1,22,00,100.00',
  ]);
});

test('a market order still without an answer shows on Orders, marked as such', async ({ page, sim }) => {
  await buyAwaitingAnswer(page, sim, { hang: true });
  // The ask is read before leaving the ticket, because the expected Orders row is built from it.
  const ask = (await page.locator('#marketAskPrice').textContent()) ?? '';
  // The dealer cannot tell its fate yet either: the order stays waiting on this device.
  await sim.script({ ...orderOp('GetOrderStatus'), respond: { hang: true } });
  await page.goto('/Orders.html');
  // Indian digit grouping with at least two decimals: an ask of 130150.50 becomes ₹1,30,150.50.
  const shown = `₹${Number(ask).toLocaleString('en-IN', { minimumFractionDigits: 2 })}`;
  // The last cell carries the waiting note where the accepted limit order had Change.
  await expect
    .poll(() => tableRows(page, '#gvDataOrders'))
    .toEqual([
      'Product|Qty|Price|Total|Action',
      expect.stringMatching(
        new RegExp(
          `^GOLD 999 IMP 1KG\\|1\\|${shown} per 10 g\\|₹[\\d,]+\\.\\d\\d\\|Market order, no answer yet$`,
        ),
      ),
    ]);
});
