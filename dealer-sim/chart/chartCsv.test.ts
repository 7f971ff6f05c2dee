/*
 * Calls chartCsv with a chosen instant as the current time, so no case depends on the real clock.
 * One seeded market serves the whole suite, and ticks made in one case carry over to later ones.
 * The cases pin down the hourly rows, how a day's series repeats, where today's rows stop and
 * which requests get the header alone.
 */
import { describe, expect, it } from 'vitest';
import { createMarket } from '../market/market.ts';
import { chartCsv } from './chartCsv.ts';

const HEADER = 'Date,Open,High,Low,Close';
const IST = 'Asia/Kolkata';
/** A time on the dealer's clock in India as an instant. */
const india = (y: number, m: number, d: number, h: number, min: number, sec = 0) =>
  Date.UTC(y, m, d, h, min, sec) - 5.5 * 3_600_000;

// A day after every date below, so each is a whole past day.
const LATER = india(2027, 0, 15, 12, 0);

describe('chart lines', () => {
  const market = createMarket({ seed: 1 });

  it("gives a header, then the day's hourly rates with the costing in field 1 of the second line", () => {
    const lines = chartCsv(market, 'GOLDCOSTING', '20261223', '20261223', 1, LATER, IST).split('\n');
    expect(lines[0]).toBe(HEADER);
    // One header and 24 hours, 00:00 to 23:00, so index 24 is the day's last row.
    expect(lines).toHaveLength(25);
    const [time, costing] = lines[1]?.split(',') ?? [];
    expect(time).toBe('20261223 00:00');
    expect(lines[24]).toMatch(/^20261223 23:00,/);
    expect(costing).toMatch(/^\d+\.\d{2}$/);
    // The first open strays at most 0.5% from the scrip's base price; for a base of 130,000 that
    // is 650 either way, well inside this band.
    expect(Number(costing)).toBeGreaterThan(125_000);
    expect(Number(costing)).toBeLessThan(135_000);
    for (const line of lines.slice(1)) {
      const [, open, high, low, close] = line.split(',').map(Number);
      expect(high).toBeGreaterThanOrEqual(Math.max(open ?? 0, close ?? 0));
      expect(low).toBeLessThanOrEqual(Math.min(open ?? 0, close ?? 0));
    }
  });

  it("keeps a day's costing stable across calls and the market's ticks, and varies it by day", () => {
    const first = chartCsv(market, 'SILVERCOSTING', '20261223', '20261223', 1, LATER, IST);
    for (let i = 0; i < 20; i++) market.tick();
    expect(chartCsv(market, 'SILVERCOSTING', '20261223', '20261223', 1, LATER, IST)).toBe(first);
    expect(
      chartCsv(market, 'SILVERCOSTING', '20261224', '20261224', 1, LATER, IST).split('\n')[1]?.split(',')[1],
    ).not.toBe(first.split('\n')[1]?.split(',')[1]);
    // Hours added as the day goes on leave the earlier ones, and the costing, as they were.
    const morning = chartCsv(
      market,
      'SILVERCOSTING',
      '20261223',
      '20261223',
      1,
      india(2026, 11, 23, 8, 7),
      IST,
    );
    // Random numbers are drawn in hour order from a seed fixed by scrip and date, so stopping at
    // 08:00 only cuts the text short, after the header and nine hours.
    expect(first.startsWith(morning)).toBe(true);
  });

  it('covers every day of a range across a month end', () => {
    const lines = chartCsv(market, 'GOLDCOSTING', '20260227', '20260301', 1, LATER, IST).split('\n');
    const days = [...new Set(lines.slice(1).map((l) => l.slice(0, 8)))];
    // 2026 is no leap year, so 1 March follows 28 February directly.
    expect(days).toEqual(['20260227', '20260228', '20260301']);
  });

  it('lists no hour after the one under way, and no day after today', () => {
    const at0807 = india(2026, 11, 24, 8, 7);
    const lines = chartCsv(market, 'GOLDCOSTING', '20261222', '20261226', 1, at0807, IST)
      .split('\n')
      .slice(1);
    const today = lines.filter((l) => l.startsWith('20261224 ')).map((l) => l.slice(9, 14));
    // 08:07 falls in the hour that began at 08:00, so that row is already listed.
    expect(today).toEqual(['00:00', '01:00', '02:00', '03:00', '04:00', '05:00', '06:00', '07:00', '08:00']);
    expect(lines.filter((l) => l.startsWith('20261223 '))).toHaveLength(24);
    expect(lines.some((l) => l.startsWith('20261225') || l.startsWith('20261226'))).toBe(false);
    const justAfterMidnight = india(2026, 11, 24, 0, 0, 5);
    // Hour 0 is under way from midnight on, so the header and one row are there, and with them the
    // day's costing.
    expect(
      chartCsv(market, 'GOLDCOSTING', '20261224', '20261224', 1, justAfterMidnight, IST).split('\n'),
    ).toHaveLength(2);
  });

  // 30 February passes the digit pattern but rolls over to 2 March, which no longer matches its
  // parts. The last range ends 356 days after it starts, where 30 is the most allowed.
  it.each([
    ['unknown scrip', 'NOSUCH', '20261223', '20261223'],
    ['short date', 'GOLDCOSTING', '2026123', '2026123'],
    ['month 13', 'GOLDCOSTING', '20261301', '20261301'],
    ['30 February', 'GOLDCOSTING', '20260230', '20260230'],
    ['letters', 'GOLDCOSTING', 'abcdefgh', '20261223'],
    ['range backwards', 'GOLDCOSTING', '20261224', '20261223'],
    ['range over a month', 'GOLDCOSTING', '20260101', '20261223'],
  ])('answers a header alone for %s', (_case, scrip, from, to) => {
    expect(chartCsv(market, scrip, from, to, 1, LATER, IST)).toBe(HEADER);
  });
});
