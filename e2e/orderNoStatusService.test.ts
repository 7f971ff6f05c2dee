// Against a dealer without GetOrderStatus, an order without an answer is never said to be "not
// placed": the ticket keeps asking the books and after a minute gives the desk's number.
import { buyAwaitingAnswer } from './support/buyAwaitingAnswer.ts';
import { expect, test } from './support/fixtures.ts';
import { GOLD_BAR, orderOp } from './support/openTicket.ts';

test('without a status service the ticket never says "not placed" and sends the customer to the desk after a minute', async ({
  page,
  sim,
}) => {
  await sim.script({
    ...orderOp('GetOrderStatus'),
    respond: { status: 404, body: '{"message":"Not found"}' },
  });
  await buyAwaitingAnswer(page, sim, { hang: true });
  await page.clock.runFor(5100);
  const message = page.locator('#orderMessage .order-text');
  const line = `An order for 1 × ${GOLD_BAR.name} sent at 10:00:01`;
  await expect(message).toHaveText(`${line} has no answer yet: asking the dealer`);
  await page.clock.runFor(30_000);
  await expect(message).toHaveText(`${line} has no answer yet: asking the dealer`);

  await expect(async () => {
    await page.clock.runFor(5000);
    await expect(message).toHaveText(
      `${line} has no answer yet. Call the dealer's desk to learn whether it was placed: +91 22 4000 1234`,
      { timeout: 300 },
    );
  }).toPass({ timeout: 15_000 });
  await expect(page.locator('#ticketQuantity')).toBeDisabled();
  expect((await sim.log({ ...orderOp('GetOrderStatus'), exact: true })).length).toBeGreaterThan(1);
  expect(await sim.log({ ...orderOp('PlaceMarketOrder'), exact: true })).toHaveLength(1);
});
