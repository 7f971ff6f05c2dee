// The customer taps Buy, the answer is held back, the customer reloads the ticket and taps Buy
// again: the device still holds the order and sends it with the same id, so the dealer places one.
import { bookTrades } from './support/bookTrades.ts';
import { expect, test, waitForLog } from './support/fixtures.ts';
import { GOLD_BAR, openTicket, orderOp } from './support/openTicket.ts';
import { sentOrderIds } from './support/sentOrderIds.ts';

const HELD_MS = 3000;

test('an order whose answer is held while the ticket reloads is sent again with its id and placed once', async ({
  page,
  sim,
}) => {
  await sim.script({ ...orderOp('PlaceMarketOrder'), times: 1, respond: { delayMs: HELD_MS } });
  const ids = sentOrderIds(page);
  await openTicket(page);
  await expect(page.locator('#ticketQuantity')).toHaveValue('1');
  await page.locator('#marketBuyButton').click();
  const [held] = await waitForLog(sim, orderOp('PlaceMarketOrder'), (l) => l.length === 1);

  await page.reload();
  const message = page.locator('#orderMessage .order-text');
  await expect(message).toHaveText(
    new RegExp(
      `^An order for 1 × ${GOLD_BAR.name} sent at \\d\\d:\\d\\d:\\d\\d (has no answer yet|was not placed)`,
    ),
  );
  // The quantity is the waiting order's until it settles.
  await expect(page.locator('#ticketQuantity')).toBeDisabled();
  await page.locator('#marketBuyButton').click();
  await expect(message).toHaveText(new RegExp(`^Order ORD\\d+ accepted: bought 1 × ${GOLD_BAR.name} at `));

  // The held first send reaches the dealer after all, and is answered with the order it placed.
  await page.waitForTimeout(Math.max(0, (held?.time ?? 0) + HELD_MS + 500 - Date.now()));
  expect(ids).toHaveLength(2);
  expect(ids[1]).toBe(ids[0]);
  const trades = await bookTrades(page);
  expect(trades).toHaveLength(1);
  expect(trades[0]?.DeviceOrderId).toBe(ids[0]);
  // Settled: nothing is kept on the device any more.
  expect(await page.evaluate(() => localStorage.getItem('unsettledOrders'))).toBeNull();
});
