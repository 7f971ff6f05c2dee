/*
 * Feeds series of live asks to alertCrossings and checks which alerts ring at each step. The
 * function keeps no state itself: each call returns the sides it saw, and the caller hands them to
 * the next call, so the order of the asks decides the outcome.
 */
import { describe, expect, it } from 'vitest';
import { parseSnapshot } from '../feed/snapshot.ts';
import { type AlertSides, alertCrossings } from './alertCrossings.ts';
import type { RateAlert } from './parseAlerts.ts';

const alert = (id: string, condition: string, price: string, code: string | null = 'G999'): RateAlert => ({
  id,
  product: 'GOLD 999 IMP 1KG',
  code,
  condition,
  price,
});
/**
 * The bid stays at 130000.00 throughout, so a ring can come only from the ask.
 */
const answer = (ask: string) => parseSnapshot(`0\tG999\tGOLD 999 IMP 1KG\t130000.00\t${ask}\t0\t0`);

/** The rings of each answer in turn, by alert id. */
function ringsOver(alerts: RateAlert[], asks: string[]): string[][] {
  let sides: AlertSides = new Map();
  return asks.map((ask) => {
    // With a fresh map on each call, every rate would count as the first one seen and nothing
    // would ring.
    const c = alertCrossings(alerts, answer(ask), sides);
    sides = c.sides;
    return c.rings.map((r) => r.alert.id);
  });
}

describe('an alert rings once per crossing of the live ask', () => {
  // Each case gives a title, the alert, the asks in order and the ids expected to ring at each
  // ask. In the first, 130600.00 stays silent because the condition already held, and 130499.99
  // turns the side to false, so 130510.00 rings again.
  it.each<[string, RateAlert, string[], string[][]]>([
    [
      'above: rings on reaching its price, again only after the ask went back under it',
      alert('up', 'above', '130500'),
      ['130400.00', '130500.00', '130600.00', '130499.99', '130510.00'],
      [[], ['up'], [], [], ['up']],
    ],
    [
      'below: rings on falling to its price',
      alert('down', 'below', '129000.50'),
      ['129100.00', '129000.50', '128000.00', '129500.00', '128999.00'],
      [[], ['down'], [], [], ['down']],
    ],
    [
      'the first rate seen past the price does not ring: it crossed nothing in sight',
      alert('up', 'above', '130500'),
      ['130600.00', '130700.00'],
      [[], []],
    ],
    [
      'an answer without a readable ask for the product leaves its side as it was',
      alert('up', 'above', '130500'),
      ['130400.00', '-', '130600.00'],
      [[], [], ['up']],
    ],
    [
      'an alert without a scrip code is matched by the product name',
      alert('up', 'above', '130500', null),
      ['130400.00', '130600.00'],
      [[], ['up']],
    ],
  ])('%s', (_, a, asks, rings) => {
    expect(ringsOver([a], asks)).toEqual(rings);
  });

  it('skips and counts an alert whose price or condition cannot be read, and never rings it', () => {
    const alerts = [
      alert('bad price', 'above', '1,30,500'),
      alert('no price', 'above', '0'),
      alert('odd way', 'sideways', '130500'),
      alert('good', 'above', '130500'),
    ];
    let sides: AlertSides = new Map();
    // The unreadable count starts from zero on each call, so it is 3 both times, not 3 and then 6.
    const seen = ['130400.00', '130600.00'].map((ask) => {
      const c = alertCrossings(alerts, answer(ask), sides);
      sides = c.sides;
      return [c.rings.map((r) => r.alert.id), c.unreadable];
    });
    expect(seen).toEqual([
      [[], 3],
      [['good'], 3],
    ]);
  });

  it('tells the product as the rate line names it, and the price as the alert set it', () => {
    const a = alert('up', 'above', '130500');
    // This call rings nothing; it records that 130400.00 is under the price, which the next call
    // needs.
    const first = alertCrossings([a], answer('130400.00'), new Map());
    const [ring] = alertCrossings([a], answer('130500.00'), first.sides).rings;
    // The price has scale 0 like the alert's own text, although the ask that reached it was
    // written 130500.00.
    expect([ring?.name, ring?.price]).toEqual(['GOLD 999 IMP 1KG', { units: 130500n, scale: 0 }]);
  });
});
