/*
 * Asks for charts over the sim's HTTP routes, where the seed and the clock are the sim's own and
 * cannot be passed in. One sim serves the whole block and is closed at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { simForTests, type TestSim } from '../simForTests.ts';

const CHART = '/KELMBroadcast/Services/xml/GetChartDataInCSVDateWise/';

describe('chart service', () => {
  let t: TestSim;
  beforeAll(async () => {
    t = await simForTests();
  });
  afterAll(() => t.sim.close());

  it("answers the day's lines for a costing scrip the gold template names", async () => {
    const rates = await t.get(7767, '/KELMBroadcastStreaming/Services/xml/GetLiveRateByTemplateID/dorvale');
    // The scrip id comes from the second tab-separated field of the fifth rate row, so the test
    // fails if the rates name a scrip the chart service does not know.
    const silverCode = rates.body.split('\n')[4]?.split('\t')[1];
    const res = await t.get(2888, `${CHART}${silverCode}/20261223/20261223?_=9`);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/plain/);
    expect(res.body.split('\n')[1]).toMatch(/^20261223 00:00,\d+\.\d{2},/);
  });

  it("lists today's hours up to the one under way, and nothing for tomorrow", async () => {
    const now = new Date();
    const ymd = (d: Date) =>
      `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
    // The Date constructor carries day 32 into the next month, so this also holds on the last day
    // of a month.
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    const res = await t.get(2888, `${CHART}GOLDCOSTING/${ymd(now)}/${ymd(tomorrow)}`);
    const hours = res.body
      .split('\n')
      .slice(1)
      .map((l) => l.split(',')[0]);
    // Read after the answer: an hour that turned meanwhile may add a row, never remove one.
    const hour = new Date().getHours();
    expect(hours[0]).toBe(`${ymd(now)} 00:00`);
    // A request sent at 14:59 may be answered with 15 rows, or with 16 if the hour turns first.
    expect(hours.length === now.getHours() + 1 || hours.length === hour + 1).toBe(true);
    expect(hours.every((h) => h?.startsWith(ymd(now)))).toBe(true);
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
