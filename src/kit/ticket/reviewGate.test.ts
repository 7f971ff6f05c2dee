/*
 * Checks when an open review closes because the ticket changed under it. Each case opens a review
 * through holds, reports one change, and looks at whether the review element is still visible. A
 * change must never send the order by itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { readMeasures } from '../product/readMeasures.ts';
import type { OrderRequest } from './orderRequest.ts';
import { reviewGate } from './reviewGate.ts';

const BAR = readMeasures(JSON.stringify({ unit: '10 g', weight: '1 kg' }), 'X');
/**
 * One bar at ₹130,000 per 10 g totals ₹1,30,00,000, far above the ₹5,00,000 used when the dealer
 * configures no amount.
 */
const bar = (kind: OrderRequest['kind']): OrderRequest => ({
  kind,
  scripcode: 'X',
  scripname: 'GOLD 999 IMP 1KG',
  qty: '1',
  price: '130000.00',
});

function gate() {
  const before = document.body.appendChild(document.createElement('div'));
  const send = vi.fn();
  const g = reviewGate({ before, measures: () => BAR, ask: () => '130000.00', send });
  // A missing review element counts as not shown.
  const shown = () => !(document.getElementById('orderReview')?.hidden ?? true);
  return { g, send, shown, done: () => document.body.replaceChildren() };
}

describe('a review while the ticket changes under it', () => {
  it.each([
    ['another quantity closes a market order’s review', 'market', 'quantity', false],
    ['another quantity closes a limit order’s review', 'pending', 'quantity', false],
    ['a typed price closes a limit order’s review', 'pending', 'price', false],
    ['a typed price leaves a market order’s review open', 'market', 'price', true],
  ] as const)('%s', (_, kind, what, open) => {
    const t = gate();
    expect(t.g.holds(bar(kind))).toBe(true);
    expect(t.shown()).toBe(true);
    // A market order carries the live ask, so the typed price is no part of it.
    t.g.changed(what);
    expect(t.shown()).toBe(open);
    expect(t.send).not.toHaveBeenCalled();
    t.done();
  });
});
