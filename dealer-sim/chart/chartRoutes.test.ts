/*
 * Runs the chart route through a whole simulator with a pinned clock, one instance shared by the
 * cases until afterAll closes it. The clock sits where the UTC date and the dealer's date differ,
 * so a day taken from UTC would lose the newest row.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { simForTests, type TestSim } from '../simForTests.ts';

const CHART = '/KELMBroadcast/Services/xml/GetChartDataInCSVDateWise/';

describe('chart service', () => {
  let t: TestSim;
  beforeAll(async () => {
    // 00:30 on 24 Dec 2026 in India, still the 23rd in UTC: the dealer's day is the 24th.
    t = await simForTests({ now: () => Date.UTC(2026, 11, 23, 19, 0) });
  });
  afterAll(() => t.sim.close());

  it("answers the day's lines for a costing scrip the gold template names", async () => {
    const rates = await t.get(7767, '/KELMBroadcastStreaming/Services/xml/GetLiveRateByTemplateID/dorvale');
    // Row 4 of the gold template is the silver costing and field 1 its code, so the rate and chart
    // services must agree on that code.
    const silverCode = rates.body.split('\n')[4]?.split('\t')[1];
    const res = await t.get(2888, `${CHART}${silverCode}/20261223/20261223?_=9`);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/plain/);
    expect(res.body.split('\n')[1]).toMatch(/^20261223 00:00,\d+\.\d{2},/);
  });

  it("lists the dealer's today up to the hour under way, and nothing for tomorrow", async () => {
    const res = await t.get(2888, `${CHART}GOLDCOSTING/20261223/20261225`);
    const hours = res.body
      .split('\n')
      .slice(1)
      .map((l) => l.split(',')[0]);
    // 24 rows for the 23rd and the 00:00 row of the 24th; the 25th adds none.
    expect(hours).toHaveLength(25);
    expect(hours.at(-1)).toBe('20261224 00:00');
  });

  it.each([`${CHART}NOSUCH/20261223/20261223`, `${CHART}GOLDCOSTING/2026-12-23/2026-12-23`])(
    'answers a header line alone for %s',
    async (url) => {
      const res = await t.get(2888, url);
      expect(res.statusCode).toBe(200);
      expect(res.body).toBe('Date,Open,High,Low,Close');
    },
  );
});
