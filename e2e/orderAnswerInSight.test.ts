// On a small phone the answer to Buy lands in sight above the fixed footer, with its link, and
// takes the focus; it says what was paid.
import { expect, test } from './support/fixtures.ts';
import { openTicket } from './support/openTicket.ts';
import { tapBuy } from './support/tapBuy.ts';

test.use({ viewport: { width: 360, height: 640 } });

for (const product of [
  { code: 'GOLD99910GM', name: 'GOLD 999 10GM', bought: /^Bought 1 × 10 g GOLD 999 at / },
  { code: 'GOLD999IMP1KG', name: 'GOLD 999 IMP 1KG', bought: /^Bought 1 × 1 kg GOLD 999 IMP at / },
]) {
  test(`at 360 × 640 the answer for ${product.name} is in sight above the footer, focused, with the total paid`, async ({
    page,
  }) => {
    await openTicket(page, { product });
    await expect(page.locator('#marketAskPrice')).toHaveText(/^\d+\.\d\d$/);
    await tapBuy(page);
    const box = page.locator('#orderMessage');
    await expect(box.locator('.order-text')).toHaveText(
      new RegExp(`${product.bought.source}₹[\\d,]+\\.\\d\\d per 10 g: ₹[\\d,]+\\.\\d\\d\\.`),
    );
    await expect(box).toBeFocused();
    const link = box.getByRole('button', { name: 'See it in Trades' });
    // Scrolling settles in the same frame; the rectangles are read once it has.
    await page.waitForTimeout(100);
    const [footer, header, boxRect, linkRect] = await Promise.all(
      ['.footer-bar', '.app-header, header', '#orderMessage', '#orderMessage .order-link'].map((s) =>
        page
          .locator(s)
          .first()
          .evaluate((n) => n.getBoundingClientRect().toJSON() as DOMRect),
      ),
    );
    for (const r of [boxRect, linkRect]) {
      expect(r?.bottom).toBeLessThanOrEqual(footer?.top ?? 0);
      expect(r?.top).toBeGreaterThanOrEqual(header?.bottom ?? 0);
    }
    await expect(link).toBeInViewport();
  });
}
