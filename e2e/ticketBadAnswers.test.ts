/*
 * Feeds the ticket unusable answers from the simulated dealer and checks what the customer reads
 * and can still do. Each test scripts its faulty answers before opening the ticket, and each
 * script serves one request, so later requests get the simulator's ordinary answers. That lets one
 * test show both the failure and the recovery after it.
 */
import { expect, pauseClock, test } from './support/fixtures.ts';
import { GOLD_BAR, openTicket, orderOp, quoteLine } from './support/openTicket.ts';
import { tapBuy } from './support/tapBuy.ts';

const MARKUP = '<img src=x onerror="globalThis.hacked=1"><b>Market closed</b>';
/**
 * Sent with each scripted order answer, even the HTML page and the plain text, so the header gives
 * no hint of an unreadable body.
 */
const JSON_TYPE = 'application/json';
// No clear answer: the ticket asks the dealer, which has no such order and closes its id.
const NOT_PLACED =
  /^An order for 1 × GOLD 999 IMP 1KG sent at \d\d:\d\d:\d\d was not placed: the dealer has no such order\./;

for (const c of [
  { name: 'a 200 that is not JSON', status: 200, body: 'Order placed', says: NOT_PLACED },
  {
    name: 'a 200 of the wrong shape',
    status: 200,
    body: '{"status":"ok","order":{}}',
    says: NOT_PLACED,
  },
  {
    name: 'a server fault page',
    status: 500,
    body: '<html><h1>Server error</h1></html>',
    says: NOT_PLACED,
  },
  {
    name: 'megabytes of text',
    status: 200,
    body: 'x'.repeat(3_000_000),
    says: NOT_PLACED,
  },
  {
    name: 'a refusal holding markup',
    status: 400,
    body: JSON.stringify({ status: 'error', message: MARKUP }),
    says: `Order refused: ${MARKUP}`,
  },
  {
    name: 'a refusal of megabytes',
    status: 400,
    body: JSON.stringify({ status: 'error', message: `Too long ${'y'.repeat(2_000_000)}` }),
    says: "Order refused: The dealer's service refused the order (HTTP 400)",
  },
]) {
  test(`an order answered with ${c.name} leaves a clear line and a ticket that still trades`, async ({
    page,
    sim,
  }) => {
    await sim.script({
      ...orderOp('PlaceMarketOrder'),
      times: 1,
      respond: { status: c.status, body: c.body, contentType: JSON_TYPE },
    });
    await openTicket(page);
    const ask = page.locator('#marketAskPrice');
    await expect(ask).toHaveText(/^\d+\.\d\d$/);
    await expect(page.locator('#ticketQuantity')).toHaveValue('1');
    await tapBuy(page);
    const message = page.locator('#orderMessage .order-text');
    await expect(message).toHaveText(c.says);
    // The refusal must show its tags as plain characters: no element may be built from them, and a
    // handler that ran would have left `hacked` on the global object.
    await expect(page.locator('#orderMessage img, #orderMessage b')).toHaveCount(0);
    expect(await page.evaluate(() => 'hacked' in globalThis)).toBe(false);
    await expect(ask).toHaveText(/^\d+\.\d\d$/);
    await expect(page.locator('#ScripCode')).toContainText(GOLD_BAR.name);

    // The scripted answer is spent, so this order gets a normal reply; it also shows that the
    // failed order no longer holds Buy back.
    await tapBuy(page);
    await expect(message).toHaveText(/^Bought /);
  });
}

test('unreadable quotes keep the last prices with a clear line; unreadable lot sizes are asked for again', async ({
  page,
  sim,
}) => {
  await pauseClock(page);
  const quote = orderOp(`GetQuote/${GOLD_BAR.code}`);
  await sim.script({
    ...orderOp(`GetLotSizes/${GOLD_BAR.code}`),
    times: 1,
    respond: { body: '<b>lots</b>' },
  });
  await sim.script({
    ...quote,
    times: 1,
    respond: { body: quoteLine(GOLD_BAR.code, '62100.00', '62300.00') },
  });
  // Served after the readable quote above, as both match the same request; the 500 ms step below
  // brings it in.
  await sim.script({ ...quote, times: 1, respond: { body: `<script>x</script>${'z'.repeat(1_000_000)}` } });
  await openTicket(page);
  const ask = page.locator('#marketAskPrice');
  await expect(ask).toHaveText('62300.00');
  await expect(page.locator('#mySelectDiv')).toContainText('Quantities could not be loaded');
  await page.clock.runFor(500);
  await expect(page.locator('#ticketFreshness')).toHaveText(
    "Prices could not be read from the dealer's answer",
  );
  await expect(ask).toHaveText('62300.00');
  await expect(page.locator('#marketBidPrice')).toHaveText('62100.00');

  // Long enough for both recoveries: the lot sizes load and fill the quantity, and a readable
  // quote restores the freshness line.
  await page.clock.runFor(5000);
  await expect(page.locator('#ticketQuantity')).toHaveValue('1');
  await expect(page.locator('#ticketFreshness')).toHaveText(/^Updated /);
});
