// The dealer's answer comes 12 s late, long after the app's time limit, and the dealer acts on the
// order only then. The ticket asks the dealer meanwhile; the dealer has no such order yet and
// closes its id, so "not placed" is true when said: the copy arriving at 12 s is refused.
import { bookTrades } from './support/bookTrades.ts';
import { expect, test, waitForLog } from './support/fixtures.ts';
import { GOLD_BAR, openTicket, orderOp } from './support/openTicket.ts';
import { tapBuy } from './support/tapBuy.ts';

const LATE_MS = 12_000;

test('an order still on its way to the dealer is said to be not placed only once the dealer has closed it, and never fills later', async ({
  page,
  sim,
}) => {
  test.setTimeout(40_000);
  await sim.script({ ...orderOp('PlaceMarketOrder'), times: 1, respond: { delayMs: LATE_MS } });
  await openTicket(page);
  await expect(page.locator('#ticketQuantity')).toHaveValue('1');
  await tapBuy(page);
  const [sent] = await waitForLog(sim, orderOp('PlaceMarketOrder'), (l) => l.length === 1);
  const message = page.locator('#orderMessage .order-text');
  const line = `^An order for 1 × ${GOLD_BAR.name} sent at \\d\\d:\\d\\d:\\d\\d`;
  await expect(message).toHaveText(
    new RegExp(`${line} was not placed: the dealer has no such order\\. Buy sends a new one\\.$`),
    { timeout: 9000 },
  );
  const status = await sim.log({ ...orderOp('GetOrderStatus'), exact: true });
  expect(status.length).toBeGreaterThan(0);

  // The dealer acts on the late copy at 12 s: refused, the book stays empty, the word stays true.
  await page.waitForTimeout(Math.max(0, (sent?.time ?? 0) + LATE_MS + 700 - Date.now()));
  expect(await bookTrades(page)).toHaveLength(0);
  await expect(message).toHaveText(new RegExp(`${line} was not placed`));
  await expect(page.locator('#ticketQuantity')).toBeEnabled();
});
