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
    const silverCode = rates.body.split('\n')[4]?.split('\t')[1];
    const res = await t.get(2888, `${CHART}${silverCode}/20261223/20261223?_=9`);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/plain/);
    expect(res.body.split('\n')[1]).toMatch(/^20261223 10:00,\d+\.\d{2},/);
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
