import { deskTrade } from './support/deskTrade.ts';
import { expect, PORTS, pauseClock, signIn, test } from './support/fixtures.ts';
import { quoteLine } from './support/openTicket.ts';
import { tableRows } from './support/tableRows.ts';
import { GREEN, LOSS_RED } from './support/tickColours.ts';

const QUOTE = '/KELMMobile/Services/xml/GetQuote/';
const BAR = 'GOLD999100GM'; // 100 g, quoted per 10 g
const KILO = 'SILVER999BAR1KG'; // 1 kg, quoted per kg

// Worked by hand. The 100 g bar: 3 @ 1,30,000 and 1 @ 1,30,400 average (3,90,000 + 1,30,400) / 4 =
// 1,30,100 per 10 g; 2 sold @ 1,30,500 book 2 × 10 × 400 = 8,000; the 2 left at a bid of 1,30,300
// are worth 2 × 10 × 1,30,300 = 26,06,000, 2 × 10 × 200 = 4,000 above cost; at 1,30,350, 26,07,000
// and 5,000. The kilo bar, bought 2 @ 95,000 and sold 2 @ 94,250.50: 2 × 749.50 = 1,499 lost.
// Margin 5 % of 26,07,000 = 1,30,350.
const TRADES = [
  { scripcode: BAR, side: 'B', qty: 3, price: '130000.00' },
  { scripcode: KILO, side: 'B', qty: 2, price: '95000.00' },
  { scripcode: BAR, side: 'B', qty: 1, price: '130400.00' },
  { scripcode: BAR, side: 'S', qty: 2, price: '130500.00' },
  { scripcode: KILO, side: 'S', qty: 2, price: '94250.50' },
] as const;
const HEAD = 'Product|Qty|Avg cost|Value|Unrealised P/L|Realised P/L';
const KILO_ROW = 'SILVER 999 BAR 1KG|0 × 1 kg|—|₹0.00|₹0.00|-₹1,499.00';

test('after a buy and a sale the position shows the average cost, what is held at the live bid, and both profits', async ({
  page,
  sim,
}) => {
  for (const t of TRADES) await deskTrade(sim, t);
  await sim.script({
    port: PORTS.order,
    path: `${QUOTE}${BAR}`,
    times: 1,
    respond: { body: quoteLine(BAR, '130300.00', '130500.00') },
  });
  await sim.script({
    port: PORTS.order,
    path: `${QUOTE}${BAR}`,
    respond: { body: quoteLine(BAR, '130350.00', '130550.00') },
  });
  await pauseClock(page);
  await signIn(page);
  await page.goto('/Trades.html');
  await page.locator('#linkNetPosition').click();
  await page.waitForURL('**/NetPosition.html');

  const table = '#gvDataNetPosition';
  await expect
    .poll(() => tableRows(page, table))
    .toEqual([
      HEAD,
      'GOLD 999 100GM|2 × 100 g|₹1,30,100.00 per 10 g|₹26,06,000.00 bid ₹1,30,300.00|₹4,000.00|₹8,000.00',
      KILO_ROW,
      'Total|||₹26,06,000.00|₹4,000.00|₹6,501.00',
    ]);
  const figure = (row: number, col: number) =>
    page.locator(`${table} tbody tr:nth-child(${row}) td:nth-child(${col}) .book-figure`);
  await expect(figure(1, 5)).toHaveCSS('color', GREEN);
  await expect(figure(1, 6)).toHaveCSS('color', GREEN);
  await expect(figure(2, 6)).toHaveCSS('color', LOSS_RED);
  // Nothing of the sold-out kilo bar is followed: only the bar still held is quoted.
  expect((await sim.log({ port: PORTS.order, path: `${QUOTE}${KILO}` })).length).toBe(0);

  // The bid moves with the feed: the value and the unrealised profit follow, the rest stays.
  await page.clock.runFor(500);
  await expect
    .poll(() => tableRows(page, table))
    .toEqual([
      HEAD,
      'GOLD 999 100GM|2 × 100 g|₹1,30,100.00 per 10 g|₹26,07,000.00 bid ₹1,30,350.00|₹5,000.00|₹8,000.00',
      KILO_ROW,
      'Total|||₹26,07,000.00|₹5,000.00|₹6,501.00',
    ]);

  await page.goto('/Margin.html');
  await expect
    .poll(() => tableRows(page, '#gvDataMargin'))
    .toEqual([
      'Product|Value|Rate|Margin',
      'GOLD 999 100GM|₹26,07,000.00|5 %|₹1,30,350.00',
      'Total|||₹1,30,350.00',
    ]);
  await expect(page.locator('#content')).toContainText(
    'Margin is 5 % of the current value of each holding, at the dealer’s live bid.',
  );
  await page.locator('#linkNetPosition').click();
  await page.waitForURL('**/NetPosition.html');
});
