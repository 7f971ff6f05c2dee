/*
 * Asks the auto-call route over a simulated market and compares each answer with the quote the
 * market holds at that moment. One sim with a fixed seed serves both tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { simForTests, type TestSim } from '../simForTests.ts';

describe('auto-call service', () => {
  let t: TestSim;
  beforeAll(async () => {
    t = await simForTests({ seed: 9 });
  });
  afterAll(() => t.sim.close());

  it('calls the gold costing by its trend, with levels on the right side of the entry', async () => {
    const product = t.sim.market.product('GOLDCOSTING');
    if (!product) throw new Error('no gold costing');
    const results = new Set<string>();
    // Forty rounds of 50 ticks carry the market through 2,000 steps, and the last check needs the
    // bid to have been seen on both sides of the open.
    for (let round = 0; round < 40; round++) {
      for (let i = 0; i < 50; i++) t.sim.market.tick();
      const res = await t.get(9000, '/api/GetResult/GOLD%20COSTING?_=1');
      expect(res.statusCode).toBe(200);
      const call = res.json();
      const q = t.sim.market.quote(product);
      expect(call.Result).toBe(q.bid >= q.open ? 'Buy' : 'Sell');
      expect(call.EntryPrice).toBe((call.Result === 'Buy' ? q.ask : q.bid).toFixed(2));
      expect(call.Percentage).toBeGreaterThanOrEqual(0);
      expect(call.Percentage).toBeLessThanOrEqual(100);
      expect(call.Message).toEqual(expect.any(String));
      const [stop, entry, t1, t2] = [call.StopLoss, call.EntryPrice, call.Target1, call.Target2].map(Number);
      // The sign lets one set of checks serve both directions: for a sell the stop lies above the
      // entry and the targets below it, so each difference is negative until multiplied by -1.
      const up = call.Result === 'Buy' ? 1 : -1;
      expect(((entry ?? 0) - (stop ?? 0)) * up).toBeGreaterThan(0);
      expect(((t1 ?? 0) - (entry ?? 0)) * up).toBeGreaterThan(0);
      expect(((t2 ?? 0) - (t1 ?? 0)) * up).toBeGreaterThan(0);
      results.add(call.Result);
    }
    expect(results).toEqual(new Set(['Buy', 'Sell']));
  });

  it('answers 404 JSON for a scrip it has no call for', async () => {
    const res = await t.get(9000, '/api/GetResult/PLATINUM');
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
  });
});
