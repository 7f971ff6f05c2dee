// A market order carries the ask the customer saw: when the dealer's ask has moved beyond the
// dealer's tolerance, the order is refused with the new price and nothing is placed; Buy waits
// for a live price.
import { bookTrades } from './support/bookTrades.ts';
import { clearScenarios } from './support/faults/faultKit.ts';
import { expect, HOST, PORTS, pauseClock, test } from './support/fixtures.ts';
import { GOLD_BAR, openTicket, orderOp, quoteLine } from './support/openTicket.ts';
import { tapBuy } from './support/tapBuy.ts';

const QUOTE = orderOp(`GetQuote/${GOLD_BAR.code}`);

test('an order at an ask the dealer no longer gives is refused with the new price, and nothing is placed', async ({
  page,
  sim,
}) => {
  // The ticket shows an ask far below the dealer's, as a stale screen would.
  await sim.script({ ...QUOTE, respond: { body: quoteLine(GOLD_BAR.code, '990.00', '1000.00') } });
  await openTicket(page);
  await expect(page.locator('#marketAskPrice')).toHaveText('1000.00');
  await expect(page.locator('#ticketQuantity')).toHaveValue('1');
  await tapBuy(page);
  const message = page.locator('#orderMessage .order-text');
  await expect(message).toHaveText(/^Price moved to ₹[\d,]+\.\d\d: tap Buy again to order at the new price$/);
  // The dealer's own ask of that moment, which walks on a little since.
  const moved = Number((await message.innerText()).replace(/^Price moved to ₹|,|: .*$/g, ''));
  const quote = await (await fetch(`http://${HOST}:${PORTS.order}${QUOTE.path}`)).text();
  const now = Number(quote.split('\t')[4]);
  expect(Math.abs(moved - now) / now).toBeLessThan(0.01);
  expect(await bookTrades(page)).toEqual([]);

  // The live price again: Buy fills.
  await clearScenarios(sim.client);
  await expect(page.locator('#marketAskPrice')).not.toHaveText('1000.00');
  await tapBuy(page);
  await expect(message).toHaveText(
    /^Bought 1 × 1 kg GOLD 999 IMP at ₹[\d,]+\.\d\d per 10 g: ₹[\d,]+\.\d\d\./,
  );
  expect(await bookTrades(page)).toHaveLength(1);
});

test('Buy waits for a price: disabled while the ask is "0" and while rates are delayed', async ({
  page,
  sim,
}) => {
  await pauseClock(page);
  await sim.script({ ...QUOTE, times: 1, respond: { hang: true } });
  await openTicket(page);
  const buy = page.locator('#marketBuyButton');
  await expect(page.locator('#ticketQuantity')).toHaveValue('1');
  await expect(page.locator('#marketAskPrice')).toHaveText('0');
  await expect(buy).toBeDisabled();
  // The hung quote ends at the time limit; the next one brings a price.
  await page.clock.runFor(5500);
  await expect(page.locator('#marketAskPrice')).not.toHaveText('0');
  await expect(buy).toBeEnabled();

  await sim.script({ ...QUOTE, respond: { status: 500, body: 'down' } });
  await page.clock.runFor(3500);
  await expect(page.locator('#ticketFreshness')).toHaveText('Rates delayed');
  await expect(buy).toBeDisabled();
  // The pending window's Buy carries its own price and stays usable.
  await expect(page.locator('#pendingBuyButton')).toBeEnabled();
});
