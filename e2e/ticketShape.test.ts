/*
 * Pins the layout of the two ticket screens and the switching between their market and pending
 * windows. One table drives the same test for both screens: each row gives the screen, a product,
 * the regions expected in document order and the price captions. The last test calls the page's
 * showWindow directly and checks that MARKET brings the market window back, by its caption and by
 * its radio button.
 */
import { expect, test } from './support/fixtures.ts';
import { GOLD_BAR, GOLD_COIN, openTicket } from './support/openTicket.ts';

// The ticket's regions, controls and texts from top to bottom.
const BID_AND_ASK = [
  '#ScripCode',
  '#orderTypeMarket',
  '#orderTypeLimit',
  '#marketBidPrice',
  '#marketAskPrice',
  '#mySelectDiv',
  '#MarketOrderWindow',
  '#MarketOrderWindowQuantity',
  '#marketBuyButton',
  '#PendingOrderWindow',
  '#PendingOrderWindowQuantity',
  '#pendingPriceText',
  '#pendingBuyButton',
];

// BuySell1 has no bid, so its list is the shared one without that id and its order check compares
// the ask with the region before the bid.
for (const t of [
  { screen: 'BuySell', product: GOLD_BAR, ids: BID_AND_ASK, captions: ['Bid', 'Ask'] },
  {
    screen: 'BuySell1',
    product: GOLD_COIN,
    ids: BID_AND_ASK.filter((id) => id !== '#marketBidPrice'),
    captions: ['Ask'],
  },
] as const) {
  test(`${t.screen} shows the ticket's regions in order, MARKET chosen, the market window only, LIMIT for the pending window, and no way to sell`, async ({
    page,
  }) => {
    await openTicket(page, { screen: t.screen, product: t.product });
    await expect(page.locator('.heading-band')).toHaveText('NEW ORDER');
    await expect(page.locator('#ScripCode')).toContainText(t.product.name);
    // Every region once, in this order in the document.
    const order = await page.evaluate((ids) => {
      const nodes = ids.map((id) => document.querySelectorAll(id));
      if (nodes.some((n) => n.length !== 1)) return nodes.map((n) => n.length);
      return nodes.every((n, i) => {
        const prev = nodes[i - 1]?.[0];
        const cur = n[0];
        // The first region has nothing before it and passes. A nested element also counts as
        // following its container, so a window may be listed ahead of the controls inside it.
        return !prev || !cur || prev.compareDocumentPosition(cur) & Node.DOCUMENT_POSITION_FOLLOWING;
      });
    }, t.ids);
    expect(order).toBe(true);
    // The spread makes a mutable copy, as the table's captions are readonly under `as const`.
    await expect(page.locator('.price-caption')).toHaveText([...t.captions]);
    if (t.screen === 'BuySell1') {
      await expect(page.locator('#marketBidPrice')).toHaveCount(0);
      await expect(page.locator('.price-caption')).toHaveCSS('font-size', '30px');
    }
    await expect(page.locator('label[for=orderTypeMarket]')).toHaveText('MARKET');
    await expect(page.locator('#orderTypeMarket')).toBeChecked();
    await expect(page.locator('#mySelectDiv')).toContainText('Quantity');
    await expect(page.locator('#mySelectDiv select')).toHaveCount(1);
    await expect(page.locator('#PendingOrderWindow')).toContainText('Price:');
    await expect(page.locator('#pendingPriceText')).toHaveAttribute('pattern', '[0-9]*');
    await expect(page.locator('#pendingPriceText')).toHaveValue('');
    await expect(page.locator('#marketBuyButton img')).toHaveAttribute('alt', 'Buy');
    await expect(page.locator('#pendingBuyButton img')).toHaveAttribute('alt', 'Buy at limit');
    await expect(page.locator('#MarketOrderWindow')).toBeVisible();
    await expect(page.locator('#PendingOrderWindow')).toBeHidden();

    // No Sell anywhere; the order types on offer are MARKET and LIMIT, which switch the windows.
    await expect(page.locator('#content')).not.toContainText(/sell/i);
    // Image captions are attributes, which the text check above does not see; the `i` makes the
    // match ignore case.
    await expect(page.locator('#content [alt*="sell" i]')).toHaveCount(0);
    await expect(page.locator('#content input[type=radio], #content [role=radio]')).toHaveCount(2);
    await expect(page.locator('label[for=orderTypeLimit]')).toHaveText('LIMIT');
    await page.locator('label[for=orderTypeLimit]').click();
    await expect(page.locator('#PendingOrderWindow')).toBeVisible();
    await expect(page.locator('#MarketOrderWindow')).toBeHidden();
    await expect(page.locator('#PendingOrderWindow')).toContainText('Buy at limit');
    await page.locator('label[for=orderTypeMarket]').click();
    await expect(page.locator('#MarketOrderWindow')).toBeVisible();
    // Customers read LIMIT; the word "pending" must not appear even in the hidden window's text.
    await expect(page.locator('#content')).not.toContainText(/pending/i);
  });
}

test('showWindow switches the windows; choosing MARKET or its caption brings the market window back', async ({
  page,
}) => {
  await openTicket(page);
  await page.evaluate(() => (window as unknown as { showWindow(k: string): void }).showWindow('pending'));
  await expect(page.locator('#PendingOrderWindow')).toBeVisible();
  await expect(page.locator('#MarketOrderWindow')).toBeHidden();
  // An exact match keeps longer texts that contain the word from being picked.
  await page.getByText('MARKET', { exact: true }).click();
  await expect(page.locator('#MarketOrderWindow')).toBeVisible();
  await expect(page.locator('#PendingOrderWindow')).toBeHidden();
  await page.evaluate(() => (window as unknown as { showWindow(k: string): void }).showWindow('pending'));
  await page.locator('#orderTypeMarket').click();
  await expect(page.locator('#MarketOrderWindow')).toBeVisible();
  await expect(page.locator('#PendingOrderWindow')).toBeHidden();
});
