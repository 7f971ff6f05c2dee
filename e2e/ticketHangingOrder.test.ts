import { DEMO, expect, HOST, PORTS, pauseClock, test, waitForLog } from './support/fixtures.ts';
import { openTicket, orderOp } from './support/openTicket.ts';

test('an order whose answer never comes shows "status unknown" after 5 s, is never resent, and leads to Orders', async ({
  page,
  sim,
}) => {
  await pauseClock(page);
  await sim.script({ ...orderOp('PlaceMarketOrder'), times: 1, respond: { hang: true } });
  await openTicket(page);
  await expect(page.locator('#ticketQuantity')).toHaveValue('1');
  await page.locator('#marketBuyButton').click();
  const message = page.locator('#orderMessage');
  await expect(message).toHaveText('Sending your order…');
  await waitForLog(sim, orderOp('PlaceMarketOrder'), (l) => l.length === 1);

  await page.clock.runFor(4900);
  await expect(message).toHaveText('Sending your order…');
  await expect(page.locator('#marketBuyButton')).toBeDisabled();
  await page.clock.runFor(200);
  await expect(message).toContainText('status unknown');
  await expect(message).not.toContainText(/fail|refused/i);
  await expect(page.locator('#marketBuyButton')).toBeEnabled();

  // Time goes on: nothing sends the order again by itself.
  await page.clock.runFor(60_000);
  await page.waitForTimeout(300);
  expect(await sim.log({ ...orderOp('PlaceMarketOrder'), exact: true })).toHaveLength(1);

  await message.getByRole('button', { name: 'Check Orders' }).click();
  await page.waitForURL(/\/Orders\.html$/);
});

test('sending the same order again after "status unknown" asks with the same order id, so it is placed once', async ({
  page,
}) => {
  // The dealer places the first order but its answer is lost on the way back.
  let lost = false;
  await page.route('**/PlaceMarketOrder?*', async (route) => {
    if (lost) return route.continue();
    lost = true;
    await route.fetch();
    await route.abort('connectionreset');
  });
  await openTicket(page);
  await expect(page.locator('#ticketQuantity')).toHaveValue('1');
  await page.locator('#marketBuyButton').click();
  await expect(page.locator('#orderMessage')).toContainText('status unknown');
  const trades = async () => {
    const res = await page.request.post(`http://${HOST}:${PORTS.order}/KELMMobile/Services/xml/GetTrades`, {
      form: DEMO,
    });
    return ((await res.json()) as { OrderId: string }[]).map((t) => t.OrderId);
  };
  const [placed] = await trades();
  expect(placed).toMatch(/^ORD\d+$/);

  await page.locator('#marketBuyButton').click();
  await expect(page.locator('#orderMessage')).toHaveText(new RegExp(`^Order ${placed} accepted`));
  expect(await trades()).toEqual([placed]);
});
