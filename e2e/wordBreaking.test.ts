/*
 * Measures in a real layout whether words on the dealer's content pages are split across lines at
 * a phone width of 360 px. One test uses the simulator's own economic calendar, where no word may
 * break; the other scripts a page with a 300-letter word, which has to wrap without harming its
 * neighbours.
 */
import { expect, PORTS, test } from './support/fixtures.ts';

const CONTENT = { port: PORTS.web, path: '/WebServiceContent.asmx/GetPageContent' };
const LONG = 'W'.repeat(300);

/** Words of the table cells and paragraphs of the page that are drawn over more than one line. */
const brokenWords = () => {
  const broken: string[] = [];
  // This function is sent to the browser by `page.evaluate`, so it must not use constants or
  // imports from outside its own body.
  for (const cell of document.querySelectorAll('#pageContent td, #pageContent p')) {
    const walk = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
    for (let node = walk.nextNode(); node; node = walk.nextNode()) {
      for (const m of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        // A range gives one rectangle per line it touches, so more than one distinct top means a
        // broken word. Rounding keeps fractions of a pixel from counting as a new line.
        const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        if (lines.size > 1) broken.push(m[0].length > 20 ? `${m[0].slice(0, 20)}…(${m[0].length})` : m[0]);
      }
    }
  }
  return broken;
};

test.describe("a customer on a phone reads the dealer's pages", () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('the economic calendar keeps every word whole in its cells', async ({ page }) => {
    await page.goto('/EconomicCalendar.html');
    await expect(page.locator('#pageContent td').filter({ hasText: 'Medium' }).first()).toBeVisible();
    expect(await page.evaluate(brokenWords)).toEqual([]);
    // A scroll width equal to the viewport means that nothing sticks out sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(360);
  });

  test('a word longer than its cell or line still wraps, and breaks nothing else', async ({ page, sim }) => {
    await sim.script({
      ...CONTENT,
      respond: {
        body: JSON.stringify({
          page: 'EconomicCalendar',
          sections: [
            {
              title: 'Coming up',
              rows: [
                ['Time', 'Event', 'Impact'],
                ['Tue 19:00', LONG, 'Medium'],
              ],
            },
            { text: `Impact ${LONG} Medium` },
          ],
        }),
        contentType: 'application/json',
      },
    });
    await page.goto('/EconomicCalendar.html');
    await expect(page.locator('#pageContent td').filter({ hasText: 'Medium' })).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(360);
    // One entry comes from the table cell and one from the paragraph; the short words beside them
    // must not appear.
    expect(await page.evaluate(brokenWords)).toEqual([
      'WWWWWWWWWWWWWWWWWWWW…(300)',
      'WWWWWWWWWWWWWWWWWWWW…(300)',
    ]);
  });
});
