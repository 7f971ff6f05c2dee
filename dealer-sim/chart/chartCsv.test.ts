import { describe, expect, it } from 'vitest';
import { createMarket } from '../market/market.ts';
import { chartCsv } from './chartCsv.ts';

const HEADER = 'Date,Open,High,Low,Close';

describe('chart lines', () => {
  const market = createMarket({ seed: 1 });

  it("gives a header, then the day's hourly rates with the costing in field 1 of the second line", () => {
    const lines = chartCsv(market, 'GOLDCOSTING', '20261223', '20261223', 1).split('\n');
    expect(lines[0]).toBe(HEADER);
    expect(lines).toHaveLength(15);
    const [time, costing] = lines[1]?.split(',') ?? [];
    expect(time).toBe('20261223 10:00');
    expect(costing).toMatch(/^\d+\.\d{2}$/);
    expect(Number(costing)).toBeGreaterThan(125_000);
    expect(Number(costing)).toBeLessThan(135_000);
    for (const line of lines.slice(1)) {
      const [, open, high, low, close] = line.split(',').map(Number);
      expect(high).toBeGreaterThanOrEqual(Math.max(open ?? 0, close ?? 0));
      expect(low).toBeLessThanOrEqual(Math.min(open ?? 0, close ?? 0));
    }
  });

  it("keeps a day's costing stable across calls and the market's ticks, and varies it by day", () => {
    const first = chartCsv(market, 'SILVERCOSTING', '20261223', '20261223', 1);
    for (let i = 0; i < 20; i++) market.tick();
    expect(chartCsv(market, 'SILVERCOSTING', '20261223', '20261223', 1)).toBe(first);
    expect(
      chartCsv(market, 'SILVERCOSTING', '20261224', '20261224', 1).split('\n')[1]?.split(',')[1],
    ).not.toBe(first.split('\n')[1]?.split(',')[1]);
  });

  it('covers every day of a range across a month end', () => {
    const lines = chartCsv(market, 'GOLDCOSTING', '20260227', '20260301', 1).split('\n');
    const days = [...new Set(lines.slice(1).map((l) => l.slice(0, 8)))];
    expect(days).toEqual(['20260227', '20260228', '20260301']);
  });

  it.each([
    ['unknown scrip', 'NOSUCH', '20261223', '20261223'],
    ['short date', 'GOLDCOSTING', '2026123', '2026123'],
    ['month 13', 'GOLDCOSTING', '20261301', '20261301'],
    ['30 February', 'GOLDCOSTING', '20260230', '20260230'],
    ['letters', 'GOLDCOSTING', 'abcdefgh', '20261223'],
    ['range backwards', 'GOLDCOSTING', '20261224', '20261223'],
    ['range over a month', 'GOLDCOSTING', '20260101', '20261223'],
  ])('answers a header alone for %s', (_case, scrip, from, to) => {
    expect(chartCsv(market, scrip, from, to, 1)).toBe(HEADER);
  });
});
