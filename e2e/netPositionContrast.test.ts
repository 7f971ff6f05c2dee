import AxeBuilder from '@axe-core/playwright';
import { expect, PORTS, signIn, test } from './support/fixtures.ts';
import { quoteLine } from './support/openTicket.ts';
import { LAYOUT_SIZES } from './support/phoneSizes.ts';
import { LOSS_RED } from './support/tickColours.ts';

// A customer with losses reads NetPosition on the dealer's dark background: every figure passes an
// accessibility audit, and on a phone each total sits under its own column's figures.
const BOOK = '/KELMMobile/Services/xml/';
const trade = (OrderId: string, code: string, ScripName: string, Side: 'B' | 'S', Price: string) => ({
  OrderId,
  Symbol: code,
  ScripName,
  Side,
  Qty: 1,
  Price,
  Time: `2026-12-23 10:1${OrderId.slice(-1)}:00`,
});
// Newest first: a bar bought dear and held at a lower bid, another sold at a loss.
const TRADES = [
  trade('O3', 'GOLD99950GM', 'GOLD 999 50GM', 'S', '12900.00'),
  trade('O2', 'GOLD99950GM', 'GOLD 999 50GM', 'B', '13000.00'),
  trade('O1', 'GOLD999100GM', 'GOLD 999 100GM', 'B', '13100.00'),
];

for (const size of LAYOUT_SIZES) {
  test.describe(`at ${size.width} px`, () => {
    test.use({ viewport: size });

    test('NetPosition with losses has no accessibility finding, and its totals sit under their columns', async ({
      page,
      sim,
    }) => {
      await sim.script({
        port: PORTS.order,
        path: `${BOOK}GetTrades`,
        respond: { body: JSON.stringify(TRADES) },
      });
      await sim.script({
        port: PORTS.order,
        path: `${BOOK}GetQuote/GOLD999100GM`,
        respond: { body: quoteLine('GOLD999100GM', '13000.00', '13050.00') },
      });
      await signIn(page);
      await page.goto('/NetPosition.html');
      const losses = page.locator('#gvDataNetPosition .book-figure', { hasText: '-₹' });
      // The held bar's unrealised loss, the sold one's realised loss, and their totals.
      await expect(losses).toHaveCount(4);
      for (const loss of await losses.all()) await expect(loss).toHaveCSS('color', LOSS_RED);

      const { violations } = await new AxeBuilder({ page }).include('#gvDataNetPosition').analyze();
      expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual(
        [],
      );

      // Each total takes its column's place: the same left edge, and in the cards the same slot
      // (Value a row below the product's line, where Qty and Avg cost fill the row between).
      const placement = (row: string) =>
        page
          .locator(`#gvDataNetPosition ${row}`)
          .first()
          .evaluate((tr) => {
            const box = (col: number) => tr.children[col - 1]?.getBoundingClientRect();
            const name = box(1);
            return [4, 5, 6].map((col) => {
              const b = box(col);
              return b && name ? [Math.round(b.left), b.top - name.bottom > 10] : null;
            });
          });
      expect(await placement('tfoot tr')).toEqual(await placement('tbody tr'));
    });
  });
}
