// The customer taps Buy, the answer is held back, the customer reloads the ticket: the device
// still holds the order and asks the dealer, which has no such order yet and closes its id, so
// the held copy arriving later is never placed. Buy then places the customer's order, once.
import { bookTrades } from './support/bookTrades.ts';
import { expect, test, waitForLog } from './support/fixtures.ts';
import { GOLD_BAR, openTicket, orderOp } from './support/openTicket.ts';
import { sentOrderIds } from './support/sentOrderIds.ts';
import { tapBuy } from './support/tapBuy.ts';

const HELD_MS = 3000;

test('an order whose answer is held while the ticket reloads is closed by the dealer, said as not placed, and Buy places one', async ({
  page,
  sim,
}) => {
  await sim.script({ ...orderOp('PlaceMarketOrder'), times: 1, respond: { delayMs: HELD_MS } });
  const ids = sentOrderIds(page);
  await openTicket(page);
  await expect(page.locator('#ticketQuantity')).toHaveValue('1');
  await tapBuy(page);
  const [held] = await waitForLog(sim, orderOp('PlaceMarketOrder'), (l) => l.length === 1);

  await page.reload();
  const message = page.locator('#orderMessage .order-text');
  await expect(message).toHaveText(
    new RegExp(
      `^An order for 1 × ${GOLD_BAR.name} sent at \\d\\d:\\d\\d:\\d\\d was not placed: the dealer has no such order\\. Buy sends a new one\\.$`,
    ),
  );
  // The held first send reaches the dealer after all, and places nothing.
  await page.waitForTimeout(Math.max(0, (held?.time ?? 0) + HELD_MS + 500 - Date.now()));
  expect(await bookTrades(page)).toHaveLength(0);

  await expect(page.locator('#ticketQuantity')).toBeEnabled();
  await tapBuy(page);
  await expect(message).toHaveText(/^Bought 1 × 1 kg GOLD 999 IMP at /);
  expect(ids).toHaveLength(2);
  expect(ids[1]).not.toBe(ids[0]);
  const trades = await bookTrades(page);
  expect(trades.map((t) => t.DeviceOrderId)).toEqual([ids[1]]);
  expect(await page.evaluate(() => localStorage.getItem('unsettledOrders'))).toBeNull();
});
