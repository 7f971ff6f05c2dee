import { expect, PORTS, signIn, test } from './support/fixtures.ts';
import { tableRows } from './support/tableRows.ts';

const BOOK = '/KELMMobile/Services/xml/';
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

// Figures worked by hand: 2 × 1,30,150.25 = 2,60,300.50; margin 5 % of it 13,015.025 → 13,015.03.
const SCREENS = [
  {
    screen: 'Trades',
    table: '#gvDataTrades',
    rows: [
      'Product|B/S|Qty|Price|Value',
      'SILVER COIN 999 10GM 2026-12-23 10:20:00|B|1|₹1,500.10|₹1,500.10',
      'GOLD 999 IMP 1KG 2026-12-23 10:15:00|B|2|₹1,30,150.25|₹2,60,300.50',
      'Total||||₹2,61,800.60',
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
      'Product|Net qty|Avg price|Value',
      'GOLD 999 IMP 1KG|2|₹1,30,150.25|₹2,60,300.50',
      'SILVER COIN 999 10GM|1|₹1,500.10|₹1,500.10',
      'Total|||₹2,61,800.60',
    ],
  },
  {
    screen: 'Margin',
    table: '#gvDataMargin',
    rows: [
      'Product|Value|Margin',
      'GOLD 999 IMP 1KG|₹2,60,300.50|₹13,015.03',
      'SILVER COIN 999 10GM|₹1,500.10|₹75.01',
      'Total||₹13,090.04',
    ],
  },
];

test.describe("the customer's trades, position and margin", () => {
  for (const s of SCREENS) {
    test(`${s.screen} shows the trades in rupees with Indian digit grouping`, async ({ page, sim }) => {
      await sim.script({
        port: PORTS.order,
        path: `${BOOK}GetTrades`,
        respond: { body: JSON.stringify(TRADES) },
      });
      await signIn(page);
      await page.goto(`/${s.screen}.html`);
      await expect.poll(() => tableRows(page, s.table)).toEqual(s.rows);
      await expect(page.locator('#screenStatus')).toBeHidden();
    });
  }

  test('Trades_History keeps its header row in place while the rows scroll', async ({ page, sim }) => {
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
    expect(await head.boundingBox()).toEqual(before);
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
    expect(widths.map((w) => Math.round((w / total) * 100))).toEqual([40, 10, 20, 30]);
  });
});
