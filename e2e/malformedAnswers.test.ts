import { expect, PORTS, pauseClock, RATE_PATH, signIn, test, waitForLog } from './support/fixtures.ts';

const MARKUP = '<img src=x onerror="window.__pwned=1">';
const markupRow = Array.from({ length: 7 }, () => MARKUP).join('\t');
// Markup first: every board draws its first answer in full, so it must show up there as text.
const BAD_ANSWERS = [
  Array.from({ length: 8 }, () => markupRow).join('\n'),
  '',
  'one-field',
  '\u0000\u0001\uFFFD\t\u0007\n\t\t\t\t\t\t\t\t\n\r\r\n',
  Array.from({ length: 10_000 }, (_, i) => `0\tC${i}\tP${i}\t${i}.00\t${i}.50\t1\t0`).join('\n'),
];

const BOARDS = [
  { name: 'gold', tab: '#Tab_GoldRate', template: 'dorvale', region: '#gvData' },
  {
    name: 'silver',
    tab: '#Tab_SilverRate',
    template: 'dorvalesilver',
    region: '#gvData_Trending_SilverRates',
  },
  { name: 'coins', tab: '#Tab_Coins', template: 'dorvalecoin', region: '#gvData_GoldCoins' },
];

for (const board of BOARDS) {
  test(`the ${board.name} board survives malformed answers, shows markup as text and keeps polling`, async ({
    page,
    sim,
  }) => {
    test.setTimeout(60_000);
    await pauseClock(page);
    const feed = { port: PORTS.broadcast, path: `${RATE_PATH}${board.template}` };
    for (const body of BAD_ANSWERS) await sim.script({ ...feed, times: 1, respond: { body } });
    await signIn(page);
    if (board.name !== 'gold') await page.click(board.tab);
    await waitForLog(sim, feed, (l) => l.length === 1);
    await expect(page.locator(board.region)).toContainText(MARKUP);
    expect(await page.locator(`${board.region} img`).count()).toBe(0);
    for (let n = 2; n <= BAD_ANSWERS.length + 1; n++) {
      // Let the previous answer land before the next tick, so none is held back as in flight.
      await page.waitForTimeout(n === BAD_ANSWERS.length + 1 ? 1500 : 150);
      await page.clock.runFor(500);
      await waitForLog(sim, feed, (l) => l.length === n);
    }
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    // After the bad answers the normal market answer is drawn again.
    await page.waitForTimeout(500);
    await expect(page.locator(`${board.region} .rb-tap`).first()).toBeVisible();
  });
}
