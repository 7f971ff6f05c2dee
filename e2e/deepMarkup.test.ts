import type { Page } from '@playwright/test';
import { expect, PORTS, pauseClock, signIn, test } from './support/fixtures.ts';

// A dealer's text nested a hundred thousand tags deep once held a phone for seconds while it was
// read. Read now within a length and a depth, it shows its words and no task holds the screen.

const PAGE_MESSAGE = { port: PORTS.web, path: '/WebServiceLiveRatePageMessage.asmx/getLiveRatePageMessage' };
const MESSAGES = { port: PORTS.web, path: '/GetMessage.asmx/GetMessagesList' };
const CONTENT = { port: PORTS.web, path: '/WebServiceContent.asmx/GetPageContent' };
const open = (n: number) => '<b>'.repeat(n);
// A bound for a behaviour, not a speed figure: unbounded, these cases held the page for 10 s and
// more. The 200 ms budget is checked by `npm run bench:lists`, where a loaded machine cannot flake it.
const LONGEST_MS = 2000;

const RECORD_LONG_TASKS = `(() => {
  window.__longest = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
  }).observe({ type: 'longtask', buffered: true });
})()`;

async function longestTask(page: Page): Promise<number> {
  // Long tasks are reported after they end, to an observer called later (in real time: the
  // page's own timers may be held by the fake clock).
  await page.waitForTimeout(300);
  return (await page.evaluate('window.__longest')) as number;
}

const CASES = [
  {
    name: '100 000 tags (300 KB), past the length read',
    markup: `Gold up ${open(100_000)}today`,
    shown: 'Gold up …\nThis text was shortened',
  },
  {
    name: '20 000 tags, within the length read',
    markup: `Gold ${open(20_000)}up today`,
    shown: 'Gold up today',
  },
];

test.describe('markup nested deep shows its words without holding the screen', () => {
  for (const c of CASES) {
    test(`the home screen's page message of ${c.name}`, async ({ page, sim }) => {
      await page.addInitScript({ content: RECORD_LONG_TASKS });
      await sim.script({ ...PAGE_MESSAGE, respond: { body: `dorvale|${c.markup}|end` } });
      await pauseClock(page);
      await signIn(page);
      await expect(page.locator('#gvDataLiveRateMessage')).toHaveText(c.shown, { useInnerText: true });
      await expect(page.locator('#floatMessage')).toContainText(c.shown.split('\n')[0] ?? '');
      expect(await longestTask(page)).toBeLessThanOrEqual(LONGEST_MS);
    });
  }

  test('a message of 100 000 tags on the Message screen and a page of 80 000 on About us', async ({
    page,
    sim,
  }) => {
    await page.addInitScript({ content: RECORD_LONG_TASKS });
    await sim.script({ ...MESSAGES, respond: { body: `x|Gold ${open(100_000)}up|10:30` } });
    await sim.script({
      ...CONTENT,
      respond: { body: JSON.stringify({ sections: [{ title: 'About', text: `We ${open(80_000)}deal` }] }) },
    });
    // The home screen writes the web panel's address these screens ask.
    await signIn(page);
    await page.goto('/Message.html');
    await expect(page.locator('#gvData_Newss .message-text')).toHaveText('Gold …\nThis text was shortened', {
      useInnerText: true,
    });
    expect(await longestTask(page)).toBeLessThanOrEqual(LONGEST_MS);
    await page.goto('/AboutUs.html');
    await expect(page.locator('#pageContent p')).toHaveText('We deal');
    expect(await longestTask(page)).toBeLessThanOrEqual(LONGEST_MS);
  });
});
