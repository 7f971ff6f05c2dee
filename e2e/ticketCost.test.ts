/*
 * Checks the cost line the order ticket shows before an order is sent. The first test feeds two
 * scripted quotes to a page whose clock is paused, and follows the total as the ask, the quantity
 * and then the typed pending price change. The second orders a product with no known weight, where
 * a sentence takes the place of the total. Scripts and clock are set before the ticket opens,
 * because the first total is expected before any page time is run.
 */
import { expect, pauseClock, test } from './support/fixtures.ts';
import { GOLD_BAR, openTicket, orderOp, quoteLine } from './support/openTicket.ts';
import { tapBuy } from './support/tapBuy.ts';

const CHORSA = { code: 'SILVERCHORSA', name: 'SILVER CHORSA' };

test.describe('the ticket says what an order will cost before Buy', () => {
  test('a 1 kg bar quoted per 10 g: the unit beside the prices, the cost under Buy as the ask and quantity change', async ({
    page,
    sim,
  }) => {
    const quote = orderOp(`GetQuote/${GOLD_BAR.code}`);
    // Answers one quote request; the standing script below answers the later ones, so the ask
    // moves from 130238.22 to 130240.00.
    await sim.script({
      ...quote,
      times: 1,
      respond: { body: quoteLine(GOLD_BAR.code, '130038.22', '130238.22') },
    });
    await sim.script({ ...quote, respond: { body: quoteLine(GOLD_BAR.code, '130040.00', '130240.00') } });
    await pauseClock(page);
    await openTicket(page);
    await expect(page.locator('#ticketUnit')).toHaveText('Rates per 10 g');
    const cost = page.locator('#orderCost');
    // 1 × 100 × 1,30,238.22; then the next ask, half a second on.
    await expect(cost).toHaveText('1 × 1 kg at ₹1,30,238.22 per 10 g = ₹1,30,23,822.00');
    await page.clock.runFor(500);
    await expect(cost).toHaveText('1 × 1 kg at ₹1,30,240.00 per 10 g = ₹1,30,24,000.00');
    await page.locator('#ticketQuantity').selectOption('3');
    // 1 kg holds 100 units of 10 g, so 3 × 100 × 1,30,240 = 3,90,72,000.
    await expect(cost).toHaveText('3 × 1 kg at ₹1,30,240.00 per 10 g = ₹3,90,72,000.00');

    // The pending window works it out at the typed price.
    await page.evaluate(() => (window as unknown as { showWindow(k: string): void }).showWindow('pending'));
    await page.locator('#pendingPriceText').fill('130000');
    await expect(page.locator('#pendingOrderCost')).toHaveText(
      '3 × 1 kg at ₹1,30,000.00 per 10 g = ₹3,90,00,000.00',
    );
    // Empty, a leading zero and three decimals: each hides the line, so no total from an earlier
    // price stays on screen.
    for (const refused of ['', '0130000', '130000.505']) {
      await page.locator('#pendingPriceText').fill(refused);
      await expect(page.locator('#pendingOrderCost')).toBeHidden();
    }
  });

  test('a product whose weight is not given says why no total is shown, is reviewed, and can still be ordered', async ({
    page,
  }) => {
    await openTicket(page, { product: CHORSA });
    await expect(page.locator('#marketAskPrice')).toHaveText(/^\d+\.\d\d$/);
    await expect(page.locator('#ticketUnit')).toHaveText('Rates per kg');
    await expect(page.locator('#ticketQuantity')).toHaveValue('1');
    await expect(page.locator('#orderCost')).toHaveText(
      'No weight is known for this product, so no total is shown',
    );
    // With no total to weigh against the dealer's amount, the order is reviewed.
    await page.locator('#marketBuyButton').click();
    await expect(page.locator('#orderReview dd').nth(3)).toHaveText(
      'No weight is known for this product, so no total is shown',
    );
    await tapBuy(page);
    // The full stop straight after the unit shows that no total follows the price.
    await expect(page.locator('#orderMessage')).toHaveText(
      /^Bought 1 × SILVER CHORSA at ₹[\d,]+\.\d\d per kg\./,
    );
  });
});
