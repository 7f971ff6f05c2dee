import { expect, PORTS, signIn, test } from './support/fixtures.ts';
import { quoteLine } from './support/openTicket.ts';
import { tableRows } from './support/tableRows.ts';

// A customer adds up each column of the statements and gets the total printed under it, also where
// rounding each line to the paisa gives a different sum than rounding the exact one.
const BOOK = '/KELMMobile/Services/xml/';
const SOLD_BEYOND = 'Sold more than these trades hold: the earlier holding is not in this list';

let n = 0;
const trade = (code: string, ScripName: string, Side: 'B' | 'S', Qty: number, Price: string) => ({
  OrderId: `ORD${++n}`,
  Symbol: code,
  ScripName,
  Side,
  Qty,
  Price,
  Time: `2026-12-23 10:${String(10 + n).padStart(2, '0')}:00`,
});
// Oldest first here; the book answers newest first.
const TRADES = [
  trade('GOLD99910GM', 'GOLD 999 10GM', 'B', 1, '13000.00'),
  trade('GOLD99950GM', 'GOLD 999 50GM', 'B', 1, '5200.00'),
  trade('GOLD9995GM', 'GOLD 999 5GM', 'B', 1, '6512.35'),
  trade('GOLD9995GM', 'GOLD 999 5GM', 'B', 1, '6512.35'),
  trade('GOLD9995GM', 'GOLD 999 5GM', 'S', 1, '6600.00'),
  trade('SILVER999BAR1KG', 'SILVER 999 BAR 1KG', 'B', 1, '95000.00'),
  trade('SILVER999BAR1KG', 'SILVER 999 BAR 1KG', 'S', 2, '95100.00'),
].reverse();
const QUOTES = [
  ['GOLD99910GM', '13000.10', '13000.50'],
  ['GOLD99950GM', '5200.02', '5200.50'],
  ['GOLD9995GM', '6600.01', '6600.50'],
  ['SILVER999BAR1KG', '94900.00', '95200.00'],
] as const;

// Worked by hand; "exact" is what rounding the exact sum once would print instead.
// Trades: the 5 g bar is half a quoting unit, 6,512.35 ÷ 2 = 3,256.175 each (exact total −52,987.65).
// NetPosition: the 5 g bar held is worth 6,600.01 ÷ 2 = 3,300.005; the silver sold short is owed
// back at the ask, −95,200.00 (exact value total −52,899.80). Margin at 5 %: 650.005, 1,300.005,
// 165.00025 and 4,760.00 (exact total 6,875.01).
const SCREENS = [
  {
    screen: 'Trades',
    table: '#gvDataTrades',
    column: 4,
    rows: [
      'Product|B/S|Qty|Price|Value',
      'SILVER 999 BAR 1KG 2026-12-23 10:17:00|S|2|₹95,100.00 per kg|-₹1,90,200.00',
      'SILVER 999 BAR 1KG 2026-12-23 10:16:00|B|1|₹95,000.00 per kg|₹95,000.00',
      'GOLD 999 5GM 2026-12-23 10:15:00|S|1|₹6,600.00 per 10 g|-₹3,300.00',
      'GOLD 999 5GM 2026-12-23 10:14:00|B|1|₹6,512.35 per 10 g|₹3,256.18',
      'GOLD 999 5GM 2026-12-23 10:13:00|B|1|₹6,512.35 per 10 g|₹3,256.18',
      'GOLD 999 50GM 2026-12-23 10:12:00|B|1|₹5,200.00 per 10 g|₹26,000.00',
      'GOLD 999 10GM 2026-12-23 10:11:00|B|1|₹13,000.00 per 10 g|₹13,000.00',
      'Bought less sold||||-₹52,987.64',
    ],
  },
  {
    screen: 'NetPosition',
    table: '#gvDataNetPosition',
    column: 3,
    rows: [
      'Product|Qty|Avg cost|Value|Unrealised P/L|Realised P/L',
      'GOLD 999 10GM|1 × 10 g|₹13,000.00 per 10 g|₹13,000.10 bid ₹13,000.10|₹0.10|₹0.00',
      'GOLD 999 50GM|1 × 50 g|₹5,200.00 per 10 g|₹26,000.10 bid ₹5,200.02|₹0.10|₹0.00',
      'GOLD 999 5GM|1 × 5 g|₹6,512.35 per 10 g|₹3,300.01 bid ₹6,600.01|₹43.83|₹43.83',
      `SILVER 999 BAR 1KG ${SOLD_BEYOND}|-1 × 1 kg|₹95,100.00 average sale per kg|-₹95,200.00 ask ₹95,200.00|-₹100.00|₹100.00`,
      'Total|||-₹52,899.79|-₹55.97|₹143.83',
    ],
  },
  {
    screen: 'Margin',
    table: '#gvDataMargin',
    column: 3,
    rows: [
      'Product|Value|Rate|Margin',
      'GOLD 999 10GM|₹13,000.10|5 %|₹650.01',
      'GOLD 999 50GM|₹26,000.10|5 %|₹1,300.01',
      'GOLD 999 5GM|₹3,300.01|5 %|₹165.00',
      'SILVER 999 BAR 1KG|-₹95,200.00|5 %|₹4,760.00',
      'Total|||₹6,875.02',
    ],
  },
];

/** Paise of a figure as printed: "-₹1,90,200.00" is −19020000. */
const paise = (text: string): number => Math.round(Number(text.replace(/[₹,]/g, '')) * 100);

for (const s of SCREENS) {
  test(`every total on ${s.screen} is the sum of the lines it shows`, async ({ page, sim }) => {
    await sim.script({
      port: PORTS.order,
      path: `${BOOK}GetTrades`,
      respond: { body: JSON.stringify(TRADES) },
    });
    await sim.script({
      port: PORTS.order,
      path: `${BOOK}GetLotSizes/GOLD9995GM`,
      respond: {
        body: JSON.stringify({
          status: 'ok',
          scripcode: 'GOLD9995GM',
          lots: [1],
          group: 'gold',
          unit: '10 g',
          weight: '5 g',
        }),
      },
    });
    for (const [code, bid, ask] of QUOTES)
      await sim.script({
        port: PORTS.order,
        path: `${BOOK}GetQuote/${code}`,
        respond: { body: quoteLine(code, bid, ask) },
      });
    await signIn(page);
    await page.goto(`/${s.screen}.html`);
    await expect.poll(() => tableRows(page, s.table)).toEqual(s.rows);

    // Column by column, the figures printed add up to the total printed under them.
    const cells = s.rows.slice(1).map((r) => r.split('|'));
    const lines = cells.slice(0, -1);
    const total = cells.at(-1) ?? [];
    for (let col = s.column; col < (total.length ?? 0); col++) {
      const figure = (row: readonly string[]) => paise((row[col] ?? '').split(' ')[0] ?? '');
      expect(
        lines.reduce((sum, row) => sum + figure(row), 0),
        `column ${col}`,
      ).toBe(figure(total));
    }
  });
}
