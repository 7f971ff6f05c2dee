// The rate broadcast through the fault table: the gold board and the live chart it feeds.
import { PORTS, RATE_PATH, signIn } from '../fixtures.ts';
import { goldAnswer } from '../rateAnswers.ts';
import { expect, step } from './faultKit.ts';
import { firstText, homeStillWorks } from './screenReads.ts';
import { keep, type Service } from './service.ts';

/** The gold feed's path: the board's template of this dealer. */
export const GOLD_FEED = `${RATE_PATH}dorvale`;

const CHART_BID: Record<string, string> = { ONE: '999.00', TWO: '999.50', SLOW: '999.25', HUGE: '999.75' };

export const RATE_FEED: Service[] = [
  {
    name: 'rate broadcast (gold board)',
    port: PORTS.broadcast,
    path: GOLD_FEED,
    exact: true,
    answer: (mark, tail = '') => `${goldAnswer({ listName: `GOLD ${mark}` })}\t${tail}`,
    open: (page) => signIn(page),
    next: (page, held) => step(page, 500, held),
    shown: (page) => firstText(page, '#gvData .rb-list .rb-name-text'),
    // An answer in no format is still a snapshot, drawn as it came.
    expected: (what, fault) => (fault === 'garbage' && what === 'FAILED' ? null : `GOLD ${keep(what)}`),
    line: 'rates',
    drawsGarbage: true,
    usable: homeStillWorks,
    failures: 7,
  },
  {
    name: 'rate broadcast (live chart)',
    port: PORTS.broadcast,
    path: GOLD_FEED,
    exact: true,
    answer: (mark, tail = '') => `${goldAnswer({ listBid: CHART_BID[mark] })}\t${tail}`,
    open: async (page) => {
      await signIn(page);
      await page.goto('/Chart.html');
      await expect(page.locator('#chartProduct')).toHaveValue('G999');
    },
    next: (page, held) => step(page, 500, held),
    shown: (page) => firstText(page, '#chartBid'),
    // An answer without the product keeps its last price on the chart.
    expected: (what) => CHART_BID[keep(what)] ?? null,
    failures: 7,
  },
];
