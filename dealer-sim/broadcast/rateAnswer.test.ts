/*
 * Checks the tab-separated rate table by calling rateAnswer directly on seeded markets, with no
 * server in between. Fixed seeds make prices repeatable, so rows can be compared by position
 * across templates and answers. A new client per answer keeps remembered rates out of the cases
 * that are not about them.
 */
import { describe, expect, it } from 'vitest';
import { CITIES } from '../market/cities.ts';
import { cityTemplateId } from '../market/cityTemplateId.ts';
import type { ClientMarket } from '../market/clientMarket.ts';
import { createMarket } from '../market/market.ts';
import { rateAnswer } from './rateAnswer.ts';

/**
 * Empty options give the default row counts and unaltered market quotes; the empty map means there
 * is no earlier answer to compare with.
 */
const fresh = (): ClientMarket => ({ options: {}, previous: new Map() });
const rows = (answer: string) => answer.split('\n').map((line) => line.split('\t'));
const TWO_DECIMALS = /^\d+\.\d{2}$/;

/**
 * `fixed` counts the rows ahead of the list, so the name pattern is tested from that index on; the
 * coin template has none, so its very first row must match.
 */
const shapes: [string, { fixed: number; minList: number; list: RegExp }][] = [
  ['dorvale', { fixed: 5, minList: 10, list: /^GOLD \d{3} / }],
  ['dorvalesilver', { fixed: 5, minList: 10, list: /^SILVER / }],
  ['dorvalecoin', { fixed: 0, minList: 8, list: /^(GOLD|SILVER) COIN / }],
  ...CITIES.map((c): [string, { fixed: number; minList: number; list: RegExp }] => [
    cityTemplateId(c.name),
    { fixed: 5, minList: 10, list: /^GOLD \d{3} / },
  ]),
];

describe('rate answers', () => {
  it.each(shapes)(
    '%s has eight well-formed fields per row, unique codes and no final line feed',
    (id, shape) => {
      const market = createMarket({ seed: 2 });
      for (let i = 0; i < 30; i++) market.tick();
      const answer = rateAnswer(market, id, fresh(), 'Asia/Kolkata');
      expect(answer.endsWith('\n')).toBe(false);
      const table = rows(answer);
      expect(table.length).toBeGreaterThanOrEqual(shape.fixed + shape.minList);
      expect(new Set(table.map((r) => r[1])).size).toBe(table.length);
      // `rest` catches a ninth field, while a missing one comes out undefined and fails its
      // pattern.
      for (const [rowId, code, name, bid, ask, high, low, time, ...rest] of table) {
        expect(rest).toEqual([]);
        expect(rowId).toMatch(/^\d+$/);
        expect(code).toMatch(/^[A-Z0-9]+$/);
        expect(name).toBeTruthy();
        for (const value of [bid, ask, high, low]) expect(value).toMatch(TWO_DECIMALS);
        expect(Number(ask)).toBeGreaterThan(Number(bid));
        expect(Number(high)).toBeGreaterThanOrEqual(Number(bid));
        expect(Number(low)).toBeLessThanOrEqual(Number(bid));
        expect(time).toMatch(/^\d{2}:\d{2}:\d{2}$/);
      }
      for (const row of table.slice(shape.fixed)) expect(row[2]).toMatch(shape.list);
    },
  );

  it('puts the gold and silver costing rows at rows 3 and 4 of the gold template', () => {
    const table = rows(rateAnswer(createMarket({ seed: 1 }), 'dorvale', fresh(), 'Asia/Kolkata'));
    expect(table[3]?.slice(1, 3)).toEqual(['GOLDCOSTING', 'GOLD COSTING']);
    expect(table[4]?.slice(1, 3)).toEqual(['SILVERCOSTING', 'SILVER COSTING']);
    expect(Number(table[3]?.[3])).toBeGreaterThan(120_000);
    expect(Number(table[4]?.[3])).toBeGreaterThan(170_000);
  });

  it("adds the city's premium to every rupee rate of its template", () => {
    const market = createMarket({ seed: 1 });
    const base = rows(rateAnswer(market, 'dorvale', fresh(), 'Asia/Kolkata'));
    const navi = rows(rateAnswer(market, 'vornixnavimumbai', fresh(), 'Asia/Kolkata'));
    const mumbai = rows(rateAnswer(market, 'vornixmumbai', fresh(), 'Asia/Kolkata'));
    // Row 5 is the first list row, row 3 the gold costing. Subtracting decimals leaves binary
    // noise, so the 40 rupees are matched to within half a paisa.
    expect(Number(navi[5]?.[3]) - Number(base[5]?.[3])).toBeCloseTo(40, 2);
    expect(Number(navi[3]?.[3]) - Number(base[3]?.[3])).toBeCloseTo(40, 2);
    expect(mumbai[5]?.[3]).toBe(base[5]?.[3]);
  });

  it('answers an unknown template with an empty body', () => {
    expect(rateAnswer(createMarket({ seed: 1 }), 'nosuchtemplate', fresh(), 'Asia/Kolkata')).toBe('');
  });

  // List rows add to the fixed ones: 5 + 200 = 205 for gold, 0 + 3 = 3 for coin. The last case
  // sets only goldListRows, which the coin template does not read, so its default 11 rows remain.
  it.each([
    ['dorvale', { goldListRows: 1 }, 6],
    ['dorvale', { goldListRows: 200 }, 205],
    ['dorvalesilver', { silverListRows: 500 }, 505],
    ['dorvalecoin', { coinRows: 3 }, 3],
    ['dorvalecoin', { goldListRows: 2 }, 11],
  ])('%s with %o carries %i rows', (id, options, count) => {
    const answer = rateAnswer(
      createMarket({ seed: 1 }),
      id,
      { options, previous: new Map() },
      'Asia/Kolkata',
    );
    expect(rows(answer)).toHaveLength(count);
  });

  it('moves every bid and ask on every answer when asked, even on a still market', () => {
    const market = createMarket({ seed: 1 });
    const client: ClientMarket = {
      options: { moveEveryAnswer: true, goldListRows: 50 },
      previous: new Map(),
    };
    let before = rows(rateAnswer(market, 'dorvale', client, 'Asia/Kolkata'));
    for (let i = 0; i < 6; i++) {
      // Even rounds leave the market still, so only the one-paisa step can change a rate: a bid of
      // 100.00 goes out next as 99.99, then as 100.00 again, since the comparison is with the last
      // answer sent.
      if (i % 2) market.tick();
      const after = rows(rateAnswer(market, 'dorvale', client, 'Asia/Kolkata'));
      after.forEach((row, r) => {
        expect(row[3], `bid of row ${r}`).not.toBe(before[r]?.[3]);
        expect(row[4], `ask of row ${r}`).not.toBe(before[r]?.[4]);
        expect(Number(row[4])).toBeGreaterThan(Number(row[3]));
      });
      before = after;
    }
    // The steps are kept with the client and never reach the market, so two new clients without
    // the option get identical text.
    expect(rateAnswer(market, 'dorvale', fresh(), 'Asia/Kolkata')).toBe(
      rateAnswer(market, 'dorvale', fresh(), 'Asia/Kolkata'),
    );
  });
});
