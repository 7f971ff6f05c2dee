/*
 * Checks how the customer's trades, position and margin screens turn one scripted trade book and
 * two scripted bids into rupee figures. A table gives each screen its expected rows, and a single
 * test body scripts the answers, signs in, opens the screen and compares the whole table. A
 * separate test fills the history with 60 trades to see that its header stays put and its rows
 * arrive as the list is scrolled.
 */
import { expect, PORTS, signIn, test } from './support/fixtures.ts';
import { quoteLine } from './support/openTicket.ts';
import { tableRows } from './support/tableRows.ts';

const BOOK = '/KELMMobile/Services/xml/';
/**
 * Builds one trade as the dealer sends it; the fields passed in replace the defaults, so a test
 * states just what differs.
 */
const trade = (over: Record<string, unknown>) => ({
  OrderId: 'ORD1',
  Symbol: 'GOLD999IMP1KG',
  ScripName: 'GOLD 999 IMP 1KG',
  Side: 'B',
  Qty: 2,
  Price: '130150.25',
  Time: '2026-12-23 10:15:00',
  ...over,
});
/**
 * Listed oldest first, while the trade screens are expected to show the newest first.
 */
const TRADES = [
  trade({}),
  trade({
    OrderId: 'ORD2',
    Symbol: 'SILVERCOIN99910GM',
    ScripName: 'SILVER COIN 999 10GM',
    Qty: 1,
    Price: '1500.10',
    Time: '2026-12-23 10:20:00',
  }),
];

// Figures worked by hand. The 1 kg bar is quoted per 10 g: 2 × 100 × 1,30,150.25 = 2,60,30,050.00;
// the coin per piece. At bids of 1,30,200.00 and 1,490.00 the bar is worth 2 × 100 × 1,30,200 =
// 2,60,40,000.00 (200 × 49.75 = 9,950.00 above its cost) and the coin 1,490.00 (10.10 below);
// margin 5 % of each: 13,02,000.00 and 74.50.
const BIDS = [
  ['GOLD999IMP1KG', '130200.00'],
  ['SILVERCOIN99910GM', '1490.00'],
] as const;
/**
 * Each string is one table row with its cells joined by a bar, so empty cells show as bars side by
 * side. The totals follow from the rows: 9,950.00 − 10.10 = 9,939.90 and 13,02,000.00 + 74.50 =
 * 13,02,074.50. Trades_History has no heading row here because its header stands outside the
 * table.
 */
const SCREENS = [
  {
    screen: 'Trades',
    table: '#gvDataTrades',
    rows: [
      'Product|B/S|Qty|Price|Value',
      'SILVER COIN 999 10GM 2026-12-23 10:20:00|B|1|₹1,500.10 per piece|₹1,500.10',
      'GOLD 999 IMP 1KG 2026-12-23 10:15:00|B|2|₹1,30,150.25 per 10 g|₹2,60,30,050.00',
      'Bought less sold||||₹2,60,31,550.10',
    ],
  },
  {
    screen: 'Trades_History',
    table: '#gvData',
    rows: [
      'SILVER COIN 999 10GM SILVERCOIN99910GM · 2026-12-23 10:20:00|B|1|₹1,500.10',
      'GOLD 999 IMP 1KG GOLD999IMP1KG · 2026-12-23 10:15:00|B|2|₹1,30,150.25',
    ],
  },
  {
    screen: 'NetPosition',
    table: '#gvDataNetPosition',
    rows: [
      'Product|Qty|Avg cost|Value|Unrealised P/L|Realised P/L',
      'GOLD 999 IMP 1KG|2 × 1 kg|₹1,30,150.25 per 10 g|₹2,60,40,000.00 bid ₹1,30,200.00|₹9,950.00|₹0.00',
      'SILVER COIN 999 10GM|1 × 1 piece|₹1,500.10 per piece|₹1,490.00 bid ₹1,490.00|-₹10.10|₹0.00',
      'Total|||₹2,60,41,490.00|₹9,939.90|₹0.00',
    ],
  },
  {
    screen: 'Margin',
    table: '#gvDataMargin',
    rows: [
      'Product|Value|Rate|Margin',
      'GOLD 999 IMP 1KG|₹2,60,40,000.00|5 %|₹13,02,000.00',
      'SILVER COIN 999 10GM|₹1,490.00|5 %|₹74.50',
      'Total|||₹13,02,074.50',
    ],
  },
];

test.describe("the customer's trades, position and margin", () => {
  for (const s of SCREENS) {
    test(`${s.screen} shows the trades in rupees with Indian digit grouping, weighed by unit and weight`, async ({
      page,
      sim,
    }) => {
      // Scripted before the sign-in, so that the screen's first request already gets these trades.
      await sim.script({
        port: PORTS.order,
        path: `${BOOK}GetTrades`,
        respond: { body: JSON.stringify(TRADES) },
      });
      for (const [code, bid] of BIDS) {
        await sim.script({
          port: PORTS.order,
          path: `${BOOK}GetQuote/${code}`,
          respond: { body: quoteLine(code, bid, bid) },
        });
      }
      await signIn(page);
      await page.goto(`/${s.screen}.html`);
      // Polls because the figures depend on several answers; the rows must match in full, in
      // number and in order.
      await expect.poll(() => tableRows(page, s.table)).toEqual(s.rows);
      await expect(page.locator('#screenStatus')).toBeHidden();
    });
  }

  test('Trades_History keeps its header row in place while the rows scroll', async ({ page, sim }) => {
    // Sixty trades a minute apart, 10:00 to 10:59, with an id of their own, so none can be taken
    // for a repeat of another.
    const many = Array.from({ length: 60 }, (_, i) =>
      trade({ OrderId: `O${i}`, Time: `2026-12-23 10:${String(i).padStart(2, '0')}:00` }),
    );
    await sim.script({
      port: PORTS.order,
      path: `${BOOK}GetTrades`,
      respond: { body: JSON.stringify(many) },
    });
    await signIn(page);
    await page.goto('/Trades_History.html');
    // Rows come a screenful at a time; scrolling brings the rest.
    await expect(page.locator('#gvData tr').first()).toBeVisible();
    const head = page.locator('.trades-head');
    await expect(head.locator('span')).toHaveText(['Symbol', 'B/S', 'Qty', 'Price']);
    const before = await head.boundingBox();
    await page.locator('.trades-scroll').evaluate((el) => el.scrollBy(0, 800));
    expect(await page.locator('.trades-scroll').evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    // The same box before and after the scroll means that the header did not move with the rows.
    expect(await head.boundingBox()).toEqual(before);
    // Scrolls to the current end and then counts the rows. Polling it repeats the scroll, which is
    // what brings the next batch; counting alone would stay at the rows already drawn.
    const scrolledToEnd = () =>
      page.locator('.trades-scroll').evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        return el.querySelectorAll('tr').length;
      });
    await expect.poll(scrolledToEnd, { intervals: [50] }).toBe(60);
    const widths = await head
      .locator('span')
      .evaluateAll((spans) => spans.map((s) => s.getBoundingClientRect().width));
    const total = widths.reduce((a, b) => a + b, 0);
    // Each width is taken as a share of the four spans' sum and rounded to a whole percent, so the
    // check does not depend on the screen's width.
    expect(widths.map((w) => Math.round((w / total) * 100))).toEqual([40, 10, 20, 30]);
  });
});
