/*
 * Drives the pending order screens against the simulated dealer: listing, changing the price,
 * cancelling, a refusal and a change without an answer. The first three tests script the order
 * service's replies, so the figures on screen are known in advance. The last two place real orders
 * in the simulator's own book and check that the screens read from it and write to it. Scripts and
 * placed orders come before the page that reads them, because a screen loads the book as it opens.
 */
import { expect, PORTS, pauseClock, type Sim, signIn, test, waitForLog } from './support/fixtures.ts';
import { placeOrder } from './support/placeOrder.ts';
import { tableRows } from './support/tableRows.ts';

const BOOK = '/KELMMobile/Services/xml/';
/**
 * One row of the book in the service's own field names. Only the price varies, so a changed figure
 * on screen can come from nothing else, and the fixed id is the one the tests open and cancel.
 */
const pending = (price: string) => ({
  OrderId: 'ORD100123',
  Symbol: 'GOLD999IMP1KG',
  ScripName: 'GOLD 999 IMP 1KG',
  Side: 'B',
  Qty: 2,
  Price: price,
  Time: '2026-12-23 10:15:00',
  Status: 'Pending',
});

/** The order service answers this test's order book as scripted, one answer per request in turn. */
async function book(sim: Sim, op: string, ...bodies: unknown[]): Promise<void> {
  // Each script serves one request, and each is awaited before the next is registered, so the
  // bodies are answered in the order given. A test must therefore pass as many bodies as the
  // requests it causes.
  for (const body of bodies)
    await sim.script({
      port: PORTS.order,
      path: `${BOOK}${op}`,
      times: 1,
      respond: { body: JSON.stringify(body) },
    });
}

test.describe('a customer changes and cancels a pending order', () => {
  test('a pending order is shown, its price changed after the typed price is checked, then it is cancelled', async ({
    page,
    sim,
  }) => {
    const placed = { orderId: 'ORD100123' };
    // The first answer is for the list and the second for the order's own screen. The third, at
    // the new price, has to be used up before the return to the list, which then gets the empty
    // book.
    await book(sim, 'GetOrders', [pending('125000.50')], [pending('125000.50')], [pending('126000.25')], []);
    await book(sim, 'ModifyOrder', {
      status: 'ok',
      orderId: placed.orderId,
      price: '126000.25',
      pending: true,
    });
    await book(sim, 'CancelOrder', { status: 'ok' });
    await signIn(page);
    await page.goto('/Orders.html');
    // The price is per 10 g and the bar weighs 1 kg, so the total is 2 × 100 × 125000.50 =
    // 25000100.00, grouped in the Indian way as ₹2,50,00,100.00.
    await expect
      .poll(() => tableRows(page, '#gvDataOrders'))
      .toEqual([
        'Product|Qty|Price|Total|Action',
        'GOLD 999 IMP 1KG 2026-12-23 10:15:00|2|₹1,25,000.50 per 10 g|₹2,50,00,100.00|Change',
      ]);

    await page.getByRole('button', { name: `Change or cancel order ${placed.orderId}` }).click();
    await page.waitForURL(`**/ModiyDeleteOrders.html?orderId=${placed.orderId}`);
    await expect(page.locator('#orderDetails')).toContainText('₹1,25,000.50 per 10 g');
    await expect(page.locator('#orderDetails')).toContainText('Total₹2,50,00,100.00');
    await expect(page.locator('#modifyPrice')).toHaveValue('125000.50');
    // Lenient parsing would let some of these through: `parseFloat` reads "1,26,000" as 1 and
    // "12a" as 12, and `Number` ignores the trailing space. Each must be refused as typed.
    for (const typed of ['1,26,000', '126000 ', '-5', '12a']) {
      await page.fill('#modifyPrice', typed);
      await page.click('#btnModify');
      await expect(page.locator('#screenStatus')).toContainText('positive number');
    }
    // Checked before the valid change below, while the log must still be empty: a refused price
    // never leaves the page.
    expect(await sim.log({ port: PORTS.order, path: `${BOOK}ModifyOrder` })).toEqual([]);

    await page.fill('#modifyPrice', '126000.25');
    await page.click('#btnModify');
    await expect(page.locator('#screenStatus')).toHaveText('Price changed to ₹1,26,000.25.');
    await expect(page.locator('#orderDetails')).toContainText('₹1,26,000.25');
    const sent = await waitForLog(
      sim,
      { port: PORTS.order, path: `${BOOK}ModifyOrder` },
      (l) => l.length === 1,
    );
    // The form body carries the password; the URL holds nothing of it.
    expect(Object.keys(sent[0]?.query ?? {})).toEqual(['_']);

    // Answering No first shows that the question closes without cancelling, since the order can
    // still be cancelled by the second round.
    await page.click('#btnCancelOrder');
    await page.click('#btnCancelNo');
    await expect(page.locator('#cancelConfirm')).toBeHidden();
    await page.click('#btnCancelOrder');
    await page.click('#btnCancelYes');
    await expect(page.locator('#screenStatus')).toHaveText(`Order ${placed.orderId} is cancelled.`);
    await expect(page.locator('#modifyPrice')).toBeHidden();

    await page.click('#backToOrders');
    await expect(page.locator('.book-empty')).toHaveText('No pending orders.');
  });

  test("the service's refusal of a change is shown in its words and the typed price stays", async ({
    page,
    sim,
  }) => {
    const placed = { orderId: 'ORD100123' };
    await book(sim, 'GetOrders', [pending('125000.00')]);
    await sim.script({
      port: PORTS.order,
      path: `${BOOK}ModifyOrder`,
      respond: {
        status: 400,
        body: '{"status":"error","message":"Market closed: orders cannot be changed now"}',
      },
    });
    await signIn(page);
    await page.goto(`/ModiyDeleteOrders.html?orderId=${placed.orderId}`);
    await page.fill('#modifyPrice', '124000');
    await page.click('#btnModify');
    await expect(page.locator('#screenStatus')).toHaveText('Market closed: orders cannot be changed now');
    // The field keeps the customer's 124000 while the details keep the book's 125000.00, so a
    // refused change is not shown as made.
    await expect(page.locator('#modifyPrice')).toHaveValue('124000');
    await expect(page.locator('#orderDetails')).toContainText('₹1,25,000.00');
  });

  test('a change that gets no answer in time is not called failed and is not sent again', async ({
    page,
    sim,
  }) => {
    const placed = { orderId: 'ORD100123' };
    await book(sim, 'GetOrders', [pending('125000.00')]);
    await sim.script({ port: PORTS.order, path: `${BOOK}ModifyOrder`, respond: { hang: true } });
    // The clock is held before the page loads, so the time limit passes only when the test runs it
    // forward.
    await pauseClock(page);
    await signIn(page);
    await page.goto(`/ModiyDeleteOrders.html?orderId=${placed.orderId}`);
    await page.fill('#modifyPrice', '124000');
    // Two clicks in quick succession must give one request: the second lands while the first is
    // still waiting.
    await page.dblclick('#btnModify');
    // The request has to reach the service before the clock moves, so that the time limit ends a
    // change the dealer may have received.
    await waitForLog(sim, { port: PORTS.order, path: `${BOOK}ModifyOrder` }, (l) => l.length === 1);
    await page.clock.runFor(5_000);
    await expect(page.locator('#screenStatus')).toHaveText(
      "The dealer's service did not answer in time. Open Pending orders to see whether it was done.",
    );
    // Ten more seconds would bring out a timed retry. A repeat could change the order twice, so
    // the log must still hold one request.
    await page.clock.runFor(10_000);
    expect(await sim.log({ port: PORTS.order, path: `${BOOK}ModifyOrder` })).toHaveLength(1);
  });

  test('a pending order placed as the ticket sends it appears at once, and its change and cancel reach the book', async ({
    page,
    sim,
  }) => {
    // Nothing is scripted here, so the row comes from the simulator's book. The price is sent with
    // one decimal and shown with two, as ₹1,25,000.50.
    const placed = await placeOrder(sim, 'GOLD999IMP1KG', 2, '125000.5');
    await signIn(page);
    await page.goto('/Orders.html');
    await expect(page.locator('#gvDataOrders tbody')).toContainText('₹1,25,000.50');
    await page.getByRole('button', { name: `Change or cancel order ${placed.orderId}` }).click();
    await page.fill('#modifyPrice', '124999');
    await page.click('#btnModify');
    await expect(page.locator('#orderDetails')).toContainText('₹1,24,999.00');
    await page.click('#btnCancelOrder');
    await page.click('#btnCancelYes');
    await expect(page.locator('#screenStatus')).toHaveText(`Order ${placed.orderId} is cancelled.`);
    // Opening the list afresh reads the book again, so the empty list shows that the cancel
    // reached the service and not just the screen.
    await page.goto('/Orders.html');
    await expect(page.locator('.book-empty')).toHaveText('No pending orders.');
  });

  test('a market order placed appears on Trades at once', async ({ page, sim }) => {
    const placed = await placeOrder(sim, 'GOLD99910GM', 1);
    await signIn(page);
    await page.goto('/Trades.html');
    await expect(page.locator('#gvDataTrades tbody tr')).toHaveCount(1);
    await expect(page.locator('#gvDataTrades tbody')).toContainText(placed.scripname);
    // Pins the name itself: the check above compares the page with the placed order, and an empty
    // name would pass it.
    expect(placed.scripname).toBe('GOLD 999 10GM');
  });
});
