// A large order is shown for review before it is sent; Confirm sends exactly the order reviewed,
// unless the price moved beyond the dealer's tolerance meanwhile, which the review says and asks
// again. A small order still goes with one tap.
import type { Page } from '@playwright/test';
import { expect, HOST, PORTS, pauseClock, test } from './support/fixtures.ts';
import { GOLD_BAR, openTicket, orderOp, quoteLine } from './support/openTicket.ts';

const QUOTE = orderOp(`GetQuote/${GOLD_BAR.code}`);
const TEN_GRAMS = { code: 'GOLD99910GM', name: 'GOLD 999 10GM' };

/** The fields of every market order the page sends from now on. */
function sentOrders(page: Page): URLSearchParams[] {
  const sent: URLSearchParams[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/PlaceMarketOrder')) sent.push(new URLSearchParams(r.postData() ?? ''));
  });
  return sent;
}

/** The dealer's own ask of the bar now, as a line of the quote service. */
async function dealerAsk(): Promise<number> {
  const line = await (await fetch(`http://${HOST}:${PORTS.order}${QUOTE.path}`)).text();
  return Number(line.split('\t')[4]);
}

test('a bar goes through the review, and Confirm sends exactly the order reviewed; a 10 g bar goes on one tap', async ({
  page,
}) => {
  // The ticket's quotes stop with the page's clock: the ask reviewed stays the ask shown.
  await pauseClock(page);
  const sent = sentOrders(page);
  await openTicket(page);
  const ask = page.locator('#marketAskPrice');
  await expect(ask).toHaveText(/^\d+\.\d\d$/);
  const shown = (await ask.textContent()) ?? '';
  const cost = (await page.locator('#orderCost').textContent()) ?? '';
  const total = / = (₹[\d,.]+)$/.exec(cost)?.[1] ?? 'no total';

  const review = page.locator('#orderReview');
  await page.locator('#marketBuyButton').click();
  await expect(review).toBeVisible();
  await expect(review).toBeFocused();
  await expect(review.locator('dd')).toHaveText([
    GOLD_BAR.name,
    '1 × 1 kg',
    /^₹[\d,]+\.\d\d per 10 g$/,
    total,
  ]);
  await expect(review.locator('.review-fills')).toHaveText(/^Market order: filled at this price or better/);
  // Escape is Change: the review closes, focus is back on Buy, and nothing was sent.
  await page.keyboard.press('Escape');
  await expect(review).toBeHidden();
  await expect(page.locator('#marketBuyButton')).toBeFocused();
  expect(sent).toHaveLength(0);

  await page.locator('#marketBuyButton').click();
  await page.locator('#orderConfirm').click();
  const message = page.locator('#orderMessage .order-text');
  await expect(message).toHaveText(
    /^Bought 1 × 1 kg GOLD 999 IMP at ₹[\d,]+\.\d\d per 10 g: ₹[\d,]+\.\d\d\./,
  );
  await expect(page.locator('#orderMessage')).toBeFocused();
  await expect(page.locator('#orderCost')).toBeHidden();
  expect(sent.map((f) => [f.get('scripcode'), f.get('qty'), f.get('price')])).toEqual([
    [GOLD_BAR.code, '1', shown],
  ]);

  // A 10 g bar costs less than the dealer's amount: one tap sends it, with no review.
  await page.evaluate((p) => {
    sessionStorage.setItem('scripcode', p.code);
    sessionStorage.setItem('scripname', p.name);
  }, TEN_GRAMS);
  await page.goto('/BuySell.html');
  await expect(page.locator('#marketAskPrice')).toHaveText(/^\d+\.\d\d$/);
  await expect(page.locator('#orderCost')).toHaveText(/^1 × 10 g at /);
  await page.locator('#marketBuyButton').click();
  await expect(page.locator('#orderReview')).toBeHidden();
  await expect(message).toHaveText(/^Bought 1 × 10 g GOLD 999 at ₹[\d,]+\.\d\d per 10 g: ₹[\d,]+\.\d\d\./);
  expect(sent.map((f) => f.get('scripcode'))).toEqual([GOLD_BAR.code, TEN_GRAMS.code]);
});

test('a price that moved beyond the tolerance during the review is said with the new total and asked again', async ({
  page,
  sim,
}) => {
  await pauseClock(page);
  const sent = sentOrders(page);
  const first = (await dealerAsk()).toFixed(2);
  await sim.script({ ...QUOTE, times: 1, respond: { body: quoteLine(GOLD_BAR.code, first, first) } });
  await openTicket(page);
  await expect(page.locator('#marketAskPrice')).toHaveText(first);
  await page.locator('#marketBuyButton').click();
  const review = page.locator('#orderReview');
  await expect(review).toBeVisible();

  // While the customer reads, the ask rises ₹2,000 per 10 g: beyond any tolerance of the dealer's.
  const moved = (Number(first) + 2000).toFixed(2);
  await sim.script({ ...QUOTE, respond: { body: quoteLine(GOLD_BAR.code, moved, moved) } });
  await page.clock.runFor(1000);
  await expect(page.locator('#marketAskPrice')).toHaveText(moved);
  await page.locator('#orderConfirm').click();
  const newTotal = `₹${(Number(moved) * 100).toLocaleString('en-IN', { minimumFractionDigits: 2 })}`;
  await expect(page.locator('#orderReviewAgain')).toHaveText(
    `The price moved beyond your dealer's tolerance, to ₹${Number(moved).toLocaleString('en-IN', { minimumFractionDigits: 2 })} per 10 g: the total is now ${newTotal}. Confirm to order at the new price, or Change.`,
  );
  await expect(review.locator('dd').nth(3)).toHaveText(newTotal);
  expect(sent).toHaveLength(0);

  // Confirmed again: the order carries the new price, and the dealer fills it at its own ask or better.
  await page.locator('#orderConfirm').click();
  await expect(page.locator('#orderMessage .order-text')).toHaveText(/^Bought 1 × 1 kg GOLD 999 IMP at /);
  expect(sent.map((f) => f.get('price'))).toEqual([moved]);
});

test('another quantity chosen while the review is open closes it, and Buy reviews the new one', async ({
  page,
}) => {
  await pauseClock(page);
  const sent = sentOrders(page);
  await openTicket(page);
  await expect(page.locator('#marketAskPrice')).toHaveText(/^\d+\.\d\d$/);
  const quantity = page.locator('#ticketQuantity');
  const values = await quantity
    .locator('option')
    .evaluateAll((os) => os.map((o) => (o as HTMLOptionElement).value));
  expect(values.length).toBeGreaterThan(1);
  await page.locator('#marketBuyButton').click();
  const review = page.locator('#orderReview');
  await expect(review.locator('dd').nth(1)).toHaveText('1 × 1 kg');

  await quantity.selectOption(values[1] ?? '');
  await expect(review).toBeHidden();
  expect(sent).toHaveLength(0);
  await page.locator('#marketBuyButton').click();
  await expect(review.locator('dd').nth(1)).toHaveText(`${values[1]} × 1 kg`);
  await page.locator('#orderConfirm').click();
  await expect(page.locator('#orderMessage .order-text')).toHaveText(/^Bought /);
  expect(sent.map((f) => f.get('qty'))).toEqual([values[1]]);
});
