/*
 * Checks the holding arithmetic from trades to rupees. The first group runs netPosition alone,
 * with money per quoting unit. The next takes one gold position through holdingFigures and the
 * margin functions, where the product's weight enters, and the last uses figuresOf to see which
 * side of the quote a short holding is valued at. Trades are written oldest first for reading, and
 * book turns them into the newest-first rows that netPosition expects.
 */
import { describe, expect, it } from 'vitest';
import { readDecimal } from '../../platform/decimal.ts';
import { type Fraction, fraction, roundFraction } from '../../platform/fraction.ts';
import { rupees } from '../../platform/rupees.ts';
import { readMeasures } from '../product/readMeasures.ts';
import { holdingFigures } from './holdingFigures.ts';
import { figuresOf } from './livePositions.ts';
import { marginOn, marginRate } from './margin.ts';
import { netPosition } from './netPosition.ts';
import type { BookRow } from './readBookRows.ts';

type Trade = readonly [side: 'B' | 'S', qty: number, price: string];

/** Book rows newest first, as the order book is read, from trades listed oldest first. */
const book = (symbol: string, trades: readonly Trade[]): BookRow[] =>
  trades
    .map(([side, qty, price], i) => ({
      orderId: `${symbol}${i}`,
      symbol,
      name: `${symbol} BAR`,
      side,
      qty: BigInt(qty),
      price: readDecimal(price) ?? { units: 0n, scale: 0 },
      time: `2026-12-23 10:00:${String(i).padStart(2, '0')}`,
    }))
    .reverse();

/**
 * Rounds to the paisa for comparison. Null stays null, so an unknown figure cannot pass for ₹0.00.
 */
const shown = (f: Fraction | null) => (f ? rupees(roundFraction(f, 2)) : null);
const decimal = (text: string) => readDecimal(text) ?? { units: 0n, scale: 0 };

// Two cases traced. Buying 3 at 100 and 1 at 104 costs 404, an average of 101; selling 4 at 99
// loses 2 on each, so −8. Buying 2 at 100 and selling 5 at 110 closes 2 for a gain of 20 and opens
// 3 short at 110; buying those back at 105 gains 15 more, 35 in all.
describe('net position by weighted average cost', () => {
  // Per quoting unit and piece; the product's weight comes in with the rupee figures below.
  it.each<[string, Trade[], bigint, string | null, string]>([
    [
      'a sale of most of a holding',
      [
        ['B', 10, '100'],
        ['S', 9, '200'],
      ],
      1n,
      '₹100.00',
      '₹900.00',
    ],
    [
      'two buys averaged, then sold out at a loss',
      [
        ['B', 3, '100'],
        ['B', 1, '104'],
        ['S', 4, '99'],
      ],
      0n,
      null,
      '-₹8.00',
    ],
    // An average of 100.00666…: each part books its share, the parts add up to the paisa.
    [
      'an average with no end, sold in two parts',
      [
        ['B', 1, '100'],
        ['B', 2, '100.01'],
        ['S', 1, '101'],
        ['S', 2, '101'],
      ],
      0n,
      null,
      '₹2.98',
    ],
    [
      'a buy after a partial sale, at a new average',
      [
        ['B', 2, '100'],
        ['S', 1, '120'],
        ['B', 1, '130'],
      ],
      2n,
      '₹115.00',
      '₹20.00',
    ],
    [
      'more sold than held, then bought back',
      [
        ['B', 2, '100'],
        ['S', 5, '110'],
        ['B', 3, '105'],
      ],
      0n,
      null,
      '₹35.00',
    ],
    ['a sale with nothing bought', [['S', 2, '50.50']], -2n, '₹50.50', '₹0.00'],
  ])('%s', (_case, trades, qty, average, realised) => {
    // The order of the trades matters for the buy after a partial sale: the sale at 120 books 20
    // against the average of 100, then 100 and 130 average to 115. Applied newest first, the same
    // sale would close the buy at 130 and book −10.
    const [p] = netPosition(book('G', trades));
    expect([p?.qty, shown(p?.average ?? null), shown(p?.realised ?? null)]).toEqual([qty, average, realised]);
  });

  it('keeps products apart, in the order of their names, and applies each one oldest first', () => {
    const rows = [
      ...book('SILVER', [['B', 1, '90000']]),
      ...book('GOLD', [
        ['B', 1, '100'],
        ['S', 1, '90'],
      ]),
    ];
    // Silver is listed first in the rows but comes second here, as the result is sorted by name.
    // Gold sold out at a loss still has a row, with quantity zero and its realised loss.
    expect(netPosition(rows).map((p) => [p.name, p.qty, shown(p.realised)])).toEqual([
      ['GOLD BAR', 0n, '-₹10.00'],
      ['SILVER BAR', 1n, '₹0.00'],
    ]);
  });

  it('gives no rows for no trades', () => {
    expect(netPosition([])).toEqual([]);
  });
});

describe('a position in rupees', () => {
  // 3 × 100 g @ 1,30,000 and 1 @ 1,30,400 per 10 g: average 1,30,100; 2 sold @ 1,30,500.
  const [gold] = netPosition(
    book('GOLD999100GM', [
      ['B', 3, '130000'],
      ['B', 1, '130400'],
      ['S', 2, '130500'],
    ]),
  );
  // A 100 g bar quoted per 10 g holds ten quoting units, so each per-unit amount counts ten times
  // for every bar.
  const tenBars = fraction(10n);

  it('weighs every figure: quantity × weight ÷ unit × rate', () => {
    if (!gold) throw new Error('no position');
    const f = holdingFigures(gold, tenBars, decimal('130300'));
    // 2 × 10 × 1,30,300; 2 × 10 × (1,30,300 − 1,30,100); 2 × 10 × (1,30,500 − 1,30,100).
    expect([shown(f.value), shown(f.unrealised), shown(f.realised)]).toEqual([
      '₹26,06,000.00',
      '₹4,000.00',
      '₹8,000.00',
    ]);
    // A 1 kg bar at the same rates is worth a hundred times a 10 g one.
    expect(shown(holdingFigures(gold, fraction(100n), decimal('130300')).value)).toBe('₹2,60,60,000.00');
  });

  it('leaves out what it cannot know: no weight, or no bid yet', () => {
    if (!gold) throw new Error('no position');
    // Without the weight even the realised profit is unknown, since it too is kept per quoting
    // unit until the weight turns it into rupees.
    expect(holdingFigures(gold, null, decimal('130300'))).toEqual({
      value: null,
      unrealised: null,
      realised: null,
    });
    const noBid = holdingFigures(gold, tenBars, null);
    // The realised profit depends on the trades and the weight only, so it survives a missing bid.
    expect([noBid.value, noBid.unrealised, shown(noBid.realised)]).toEqual([null, null, '₹8,000.00']);
  });

  it('takes the margin at the group rate on the current value, long or short', () => {
    const rate = marginRate('gold');
    if (!rate) throw new Error('no rate');
    expect(rate.text).toBe('5');
    // 5 % of 26,06,000 is 1,30,300.
    expect(shown(marginOn(fraction(2606000n), rate.percent))).toBe('₹1,30,300.00');
    // The value −50.10 is first made positive; 5 % of 50.10 is 2.505, which prints as 2.51.
    expect(shown(marginOn(fraction(-5010n, 100n), rate.percent))).toBe('₹2.51');
    expect(marginRate(null)).toBeNull();
  });
});

describe('a product sold beyond what the trades hold', () => {
  // Bought 2, sold 3 of a 100 g bar quoted per 10 g: one is owed back, and buying it back costs the ask.
  const [short] = netPosition(
    book('GOLD999100GM', [
      ['B', 2, '130000'],
      ['S', 3, '130500'],
    ]),
  );
  // 100 g against a unit of 10 g gives the factor of 10 used in the figures below.
  const measures = readMeasures(
    JSON.stringify({ status: 'ok', scripcode: 'GOLD999100GM', group: 'gold', unit: '10 g', weight: '100 g' }),
    'GOLD999100GM',
  );
  // The maps are keyed by the position's symbol. Bid and ask are both supplied, so the test shows
  // which one gets picked.
  const rates = (bid: string, ask: string) => ({
    positions: short ? [short] : [],
    measures: new Map([['GOLD999100GM', measures]]),
    bids: new Map([['GOLD999100GM', decimal(bid)]]),
    asks: new Map([['GOLD999100GM', decimal(ask)]]),
  });

  it('is valued at the ask for buying it back, not at the bid', () => {
    if (!short) throw new Error('no position');
    // Of the 3 sold, 2 close the holding with a gain of 500 per unit, 2 × 10 × 500 = 10,000
    // realised, and the third opens a short of one at 1,30,500.
    expect(short.qty).toBe(-1n);
    const f = figuresOf(short, rates('130300', '130700'));
    // −1 × 10 × 1,30,700; the sale at 1,30,500 less buying back at 1,30,700: 10 × −200.
    expect([f.rate?.side, shown(f.value), shown(f.unrealised), shown(f.realised)]).toEqual([
      'ask',
      '-₹13,07,000.00',
      '-₹2,000.00',
      '₹10,000.00',
    ]);
  });
});
