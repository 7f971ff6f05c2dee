// The chart service through the fault table: the costing reference and the historical data.
import type { Page } from '@playwright/test';
import { PORTS, signIn } from '../fixtures.ts';
import { goldAnswer } from '../rateAnswers.ts';
import { expect, settle, step } from './faultKit.ts';
import { GOLD_FEED } from './rateFeed.ts';
import { firstText, homeStillWorks, reopen, withStatus } from './screenReads.ts';
import { keep, type Service } from './service.ts';

const CHART_PATH = '/KELMBroadcast/Services/xml/GetChartDataInCSVDateWise/';

/** Chart answers as costing references: the gold costing row's ask is 112.5. */
const COSTING: Record<string, [string, string]> = {
  ONE: ['100.00', '(12.50)'],
  TWO: ['110.00', '(2.50)'],
  SLOW: ['105.00', '(7.50)'],
  HUGE: ['107.00', '(5.50)'],
};

const OPEN: Record<string, string> = { ONE: '100.00', TWO: '110.00', SLOW: '105.00', HUGE: '107.00' };

/** Asks for the chosen product's day, unless the screen is still busy with the last ask. */
async function askHistory(page: Page, held: string): Promise<void> {
  if (await page.locator('#kitSpinner').count()) return;
  await page.click('#submit_histo');
  await settle(page, held);
}

export const CHART: Service[] = [
  {
    name: 'chart (costing reference)',
    port: PORTS.chart,
    path: `${CHART_PATH}GC/`,
    answer: (mark, tail = '') => `Date,Costing\nD,${COSTING[mark]?.[0]}\n${tail}`,
    setup: (sim) =>
      sim.script({ port: PORTS.broadcast, path: GOLD_FEED, match: 'exact', respond: { body: goldAnswer() } }),
    open: async (page) => {
      // The costing scrip ids a gold answer stored on an earlier day, so the first fetch goes at once.
      await page.addInitScript(() => {
        localStorage.setItem('GoldCostingID', 'GC');
        localStorage.setItem('SilverCostingID', 'SC');
      });
      await signIn(page);
      await expect
        .poll(async () => {
          await step(page, 500);
          return firstText(page, '#gvData .rb-costing');
        })
        .toBe(COSTING.ONE?.[1]);
    },
    // Fetched as the home screen opens and once more 5 s later.
    next: reopen,
    // The reference the board measures against at each of its answers.
    shown: async (page) => (await page.evaluate(() => localStorage.getItem('GoldCosting'))) ?? '',
    expected: (what) => COSTING[keep(what)]?.[0] ?? null,
    line: 'live',
    usable: homeStillWorks,
  },
  {
    name: 'chart (historical data)',
    port: PORTS.chart,
    path: CHART_PATH,
    answer: (mark, tail = '') => `Date,Open,High,Low,Close\n23-12-2026 10:00,${OPEN[mark]},2,1,2\n${tail}`,
    open: async (page) => {
      await signIn(page);
      await page.goto('/HistoricalData.html');
      await expect(page.locator('#mySelect option').first()).toBeAttached();
      await askHistory(page, '');
    },
    next: askHistory,
    again: (page) => page.click('#submit_histo'),
    shown: (page) => withStatus(page, () => firstText(page, '#ChartDataa tbody td:nth-child(2)')),
    expected: (what, fault) => {
      if (what === 'PENDING') return `${OPEN.ONE} | busy`;
      if (what === 'HUGE') return `${OPEN.ONE} | The dealer's answer was too large to show.`;
      if (what !== 'FAILED') return `${OPEN[what]} | `;
      return fault === 'garbage'
        ? `${OPEN.ONE} | The dealer's answer could not be read.`
        : `${OPEN.ONE} | The rates could not be loaded. Check your connection and try again.`;
    },
  },
];
