// The device's record of an order: an order the device cannot keep a record of is not sent, and
// a record with a long product name or U+0085 in it reads back, so Buy sends the same order again.
import { bookTrades } from './support/bookTrades.ts';
import { expect, test } from './support/fixtures.ts';
import { loseAnswer } from './support/loseAnswer.ts';
import { GOLD_BAR, openTicket, orderOp } from './support/openTicket.ts';

test.describe('the record of an order on the device', () => {
  test('a device with no room for the record sends nothing and says so', async ({ page, sim }) => {
    // An init script runs before the page's own scripts on every navigation, so the failing write
    // is in place when the ticket loads. Both web storages share this prototype, so
    // `set.call(this, …)` must pass the receiver on: other keys, such as the product kept for the
    // ticket, still have to be stored.
    await page.addInitScript(() => {
      const set = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'unsettledOrders') throw new DOMException('full', 'QuotaExceededError');
        set.call(this, key, value);
      };
    });
    await openTicket(page);
    await expect(page.locator('#ticketQuantity')).toHaveValue('1');
    await page.locator('#marketBuyButton').click();
    await expect(page.locator('#orderMessage .order-text')).toHaveText(
      'This device could not keep a record of the order, so it was not sent. Free some storage and try again.',
    );
    // Nothing signals an order that was not sent, so the pause gives a late request time to reach
    // the log before it is read as empty.
    await page.waitForTimeout(300);
    expect(await sim.log(orderOp('PlaceMarketOrder'))).toEqual([]);
    expect(await bookTrades(page)).toHaveLength(0);
  });

  test('a product name of 300 characters holding U+0085 reads back after a reload, and Buy sends the same order once', async ({
    page,
  }) => {
    const name = `${GOLD_BAR.name}\u0085${' FINE'.repeat(57)}`;
    await loseAnswer(page, 'PlaceMarketOrder');
    await openTicket(page, { product: { code: GOLD_BAR.code, name } });
    await expect(page.locator('#ticketQuantity')).toHaveValue('1');
    await page.locator('#marketBuyButton').click();
    const message = page.locator('#orderMessage .order-text');
    await expect(message).toContainText('has no answer yet: asking the dealer');

    await page.reload();
    await expect(message).toContainText('has no answer yet: asking the dealer');
    await expect(message).toContainText(' FINE FINE');
    await expect(page.locator('#ticketQuantity')).toBeDisabled();
    // The quantity is locked while the order waits, but Buy still takes a tap. That tap must
    // settle on the order already recorded: a fresh order would make two trades below.
    await page.locator('#marketBuyButton').click();
    await expect(message).toHaveText(/^Order ORD\d+ accepted: bought 1 × /);
    const trades = await bookTrades(page);
    expect(trades).toHaveLength(1);
  });

  test('a record that does not read as an order is set aside, kept, and told once', async ({ page }) => {
    await openTicket(page, { product: null });
    // Valid JSON in the right array shape, but its kind is "sell" and it has no quantity or price,
    // so parsing succeeds and the check of the fields has to refuse it.
    const damaged = JSON.stringify([{ id: 'x', username: 'demo', scripcode: GOLD_BAR.code, kind: 'sell' }]);
    await page.evaluate((d) => localStorage.setItem('unsettledOrders', d), damaged);
    await page.evaluate((p) => {
      sessionStorage.setItem('scripcode', p.code);
      sessionStorage.setItem('scripname', p.name);
    }, GOLD_BAR);
    await page.goto('/BuySell.html');
    const notice = page.locator('#orderRecordNotice');
    await expect(notice).toHaveText('An order record on this device could not be read and was set aside');
    // Cutting the outer brackets and adding them again gives the same text, so the entry must be
    // kept character for character in an array of its own.
    expect(await page.evaluate(() => localStorage.getItem('unreadableOrders'))).toBe(
      `[${damaged.slice(1, -1)}]`,
    );
    // The second load finds nothing left to set aside: the notice stays hidden, and the kept array
    // still has one entry rather than a repeated one.
    await page.reload();
    await expect(page.locator('#ticketQuantity')).toHaveValue('1');
    await expect(notice).toBeHidden();
    expect(await page.evaluate(() => localStorage.getItem('unreadableOrders'))).toBe(
      `[${damaged.slice(1, -1)}]`,
    );
  });
});
