import AxeBuilder from '@axe-core/playwright';
import { expect, signIn, test } from './support/fixtures.ts';
import { goldFeed } from './support/goldFeed.ts';
import { LAYOUT_PROFILES, LAYOUT_SIZES } from './support/phoneSizes.ts';
import { row } from './support/rateAnswers.ts';

// Rates falling in the dealer's red on the dealer's dark board are drawn bold, as large text: the
// home screen passes an accessibility audit with every rate on it red.

const gold = (shift: number) => {
  const at = (v: number) => (v + shift).toFixed(2);
  return [
    row('XAU', 'GOLD ($)', at(4301.1), at(4301.6), at(4310), at(4290)),
    row('XAG', 'SILVER ($)', at(60.1), at(60.15), at(61), at(59)),
    row('INR', 'USD/INR', at(90.01), at(90.02), at(91), at(89)),
    row('GC', 'GOLD COSTING', at(130050), at(130150), at(130400), at(129800)),
    row('SC', 'SILVER COSTING', at(190050), at(190250), at(190400), at(189800)),
    row('G999', 'GOLD 999 IMP 1KG', at(130100), at(130200), at(130400), at(129800)),
    row('G995', 'GOLD 995 100GM', at(129900), at(130000), at(130400), at(129800)),
  ].join('\n');
};

for (const profile of LAYOUT_PROFILES) {
  for (const size of LAYOUT_SIZES) {
    test.describe(`${profile} at ${size.width} px`, () => {
      test.use({ profile, viewport: size });

      test('the home screen with every rate falling has no serious or critical accessibility finding', async ({
        page,
        sim,
      }) => {
        const GOLD = goldFeed(profile);
        // Every answer a little lower than the one before: every rate stays red while the audit runs.
        for (let step = 0; step <= 60; step++)
          await sim.script({ ...GOLD, times: 1, respond: { body: gold(-step) } });
        await signIn(page);
        const rates = page.locator('#gvData .rb-rate, #gvData_top3 .rb-rate');
        await expect
          .poll(() => rates.evaluateAll((all) => all.every((c) => (c as HTMLElement).style.color === 'red')))
          .toBe(true);
        for (const weight of await rates.evaluateAll((all) => all.map((c) => getComputedStyle(c).fontWeight)))
          expect(Number(weight)).toBeGreaterThanOrEqual(700);
        const { violations } = await new AxeBuilder({ page }).analyze();
        const serious = violations
          .filter((v) => v.impact === 'serious' || v.impact === 'critical')
          .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
        expect(serious).toEqual([]);
      });
    });
  }
}
