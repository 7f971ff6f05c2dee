/*
 * Checks the simulated market through its public methods: replay by seed, price ranges, the share
 * of unchanged rates, session extremes and list growth. Each case builds its own market with a
 * fixed seed, so the random draws repeat from run to run and the statistical bounds cannot fail by
 * chance.
 */
import { describe, expect, it } from 'vitest';
import { createMarket, type Market } from './market.ts';

const codes = [
  'GOLDSPOT',
  'SILVERSPOT',
  'USDINR',
  'GOLDCOSTING',
  'SILVERCOSTING',
  'GOLD999IMP1KG',
  'GOLDCOIN24K1GM',
];

const bidsOf = (market: Market) =>
  codes.map((code) => {
    const product = market.product(code);
    if (!product) throw new Error(`missing ${code}`);
    return market.quote(product).bid;
  });

/**
 * The clock is frozen at 0 because only the seed may decide the bids; two calls with equal
 * arguments must match exactly.
 */
const run = (seed: number, ticks: number) => {
  const market = createMarket({ seed, now: () => 0 });
  for (let i = 0; i < ticks; i++) market.tick();
  return bidsOf(market);
};

describe('market random walk', () => {
  it('replays the same rates for the same seed and other rates for another seed', () => {
    expect(run(42, 50)).toEqual(run(42, 50));
    expect(run(42, 50)).not.toEqual(run(43, 50));
  });

  it('stays at Indian bullion magnitudes with the ask above the bid over a long walk', () => {
    const market = createMarket({ seed: 7, now: () => 0 });
    // The ranges surround the resting prices, for example about 129,922 for GOLDCOSTING, with room
    // for the walk to wander. They need changing together with the driver base values or duties.
    const ranges: Record<string, [number, number]> = {
      GOLDSPOT: [3900, 4700],
      SILVERSPOT: [52, 68],
      USDINR: [86, 94],
      GOLDCOSTING: [118_000, 142_000],
      SILVERCOSTING: [165_000, 215_000],
      GOLDCOIN24K1GM: [12_000, 15_500],
    };
    for (let i = 0; i < 20_000; i++) {
      market.tick();
      if (i % 500 !== 0) continue;
      for (const [code, [min, max]] of Object.entries(ranges)) {
        const product = market.product(code);
        if (!product) throw new Error(code);
        const q = market.quote(product);
        expect(q.bid, code).toBeGreaterThan(min);
        expect(q.bid, code).toBeLessThan(max);
        expect(q.ask, code).toBeGreaterThan(q.bid);
        expect(Math.round(q.bid * 100) / 100).toBe(q.bid);
      }
    }
  });

  it('keeps roughly three in ten rupee rates unchanged per tick', () => {
    const market = createMarket({ seed: 3, now: () => 0 });
    // The first three codes are left out: their small moves often round to the same two decimals,
    // which would raise the unchanged share above the keep chance.
    let before = bidsOf(market).slice(3);
    let same = 0;
    let total = 0;
    for (let i = 0; i < 400; i++) {
      market.tick();
      const after = bidsOf(market).slice(3);
      same += after.filter((bid, j) => bid === before[j]).length;
      total += after.length;
      // Moves the comparison on by one tick; 400 ticks of four rates give 1,600 comparisons around
      // an expected share of 0.3.
      before = after;
    }
    expect(same / total).toBeGreaterThan(0.24);
    expect(same / total).toBeLessThan(0.36);
  });

  it("tracks the session's highest and lowest bid", () => {
    const market = createMarket({ seed: 11, now: () => 0 });
    const product = market.product('GOLDCOSTING');
    if (!product) throw new Error('no costing');
    // Read before the first tick, so the opening bid counts towards the extremes and seen[0] can
    // be compared with open.
    const seen = [market.quote(product).bid];
    for (let i = 0; i < 300; i++) {
      market.tick();
      seen.push(market.quote(product).bid);
    }
    expect(market.quote(product).high).toBe(Math.max(...seen));
    expect(market.quote(product).low).toBe(Math.min(...seen));
    expect(market.quote(product).open).toBe(seen[0]);
  });

  it.each(['dorvale', 'dorvalesilver', 'dorvalecoin'])(
    'grows the %s list with plausible products of unique codes, up to 500 rows',
    (templateId) => {
      const market = createMarket({ seed: 1 });
      const layout = market.template(templateId);
      if (!layout) throw new Error(templateId);
      // Asking for 800 rows also exercises the cap of 500.
      const rows = market.listRows(layout, 800);
      expect(rows).toHaveLength(500);
      expect(new Set(rows.map((p) => p.code)).size).toBe(500);
      for (const p of rows) {
        expect(p.code).toMatch(/^[A-Z0-9]+$/);
        expect(p.name).toMatch(/^(GOLD|SILVER) /);
        const q = market.quote(p);
        expect(q.ask).toBeGreaterThan(q.bid);
        expect(q.bid).toBeGreaterThan(0);
      }
      // The shared list now holds 500 rows, yet a call without a count must still return the
      // original number.
      expect(market.listRows(layout)).toHaveLength(layout.baseLength);
    },
  );
});
