/*
 * Checks which orders reviewFacts sends to review and the exact text it shows for them. Products
 * come from readMeasures, so the totals rest on real unit and weight parsing. The first block
 * works at the edge of the dealer's amount, the second compares the shown lines and the fill
 * wording.
 */
import { describe, expect, it } from 'vitest';
import { readMeasures } from '../product/readMeasures.ts';
import type { OrderRequest } from './orderRequest.ts';
import { reviewFacts } from './reviewFacts.ts';

/**
 * A 1 kg bar quoted per 10 g holds 100 quoting units, so one paisa on the rate moves the total of
 * one bar by a rupee.
 */
const BAR = readMeasures(JSON.stringify({ unit: '10 g', weight: '1 kg' }), 'X');
/**
 * With no weight there is no total, so even an order priced at ₹1 needs a review.
 */
const CHORSA = readMeasures(JSON.stringify({ unit: '1 kg' }), 'X');
const order = (qty: string, price: string, kind: OrderRequest['kind'] = 'market'): OrderRequest => ({
  kind,
  scripcode: 'X',
  scripname: 'GOLD 999 IMP 1KG',
  qty,
  price,
});

describe('the review before an order', () => {
  it.each([
    // 1 kg at ₹5,000.00 per 10 g is ₹5,00,000.00: at the amount, not above it.
    ['a total at the amount', order('1', '5000'), BAR, 500_000, false],
    ['a paisa above it', order('1', '5000.01'), BAR, 500_000, true],
    ['a paisa above an amount with paise', order('1', '5000.01'), BAR, 500_000.99, true],
    ['below an amount with paise', order('1', '5000.01'), BAR, 500_001.5, false],
    ['every order when the amount is 0', order('1', '0.01'), BAR, 0, true],
    ['a total that cannot be known', order('1', '1'), CHORSA, 500_000, true],
  ])('%s: reviewed %#', (_, o, measures, confirmAbove, needed) => {
    expect(reviewFacts(o, { measures, tolerance: 0, confirmAbove }).needed).toBe(needed);
  });

  it('shows product, quantity, the price carried, the total and how it fills', () => {
    const f = reviewFacts(order('10', '130238.96'), { measures: BAR, tolerance: 50, confirmAbove: 500_000 });
    // 10 bars × 100 units × ₹130,238.96 gives ₹13,02,38,960.00, grouped the Indian way.
    expect(f.lines).toEqual([
      ['Product', 'GOLD 999 IMP 1KG'],
      ['Quantity', '10 × 1 kg'],
      ['Price', '₹1,30,238.96 per 10 g'],
      ['Total', '₹13,02,38,960.00'],
    ]);
    expect(f.fills).toBe('Market order: filled at this price or better, up to ₹50.00 per 10 g higher');
    const chorsa = reviewFacts(order('1', '91000', 'pending'), {
      measures: CHORSA,
      tolerance: 50,
      confirmAbove: 500_000,
    });
    expect(chorsa.lines[3]).toEqual(['Total', 'No weight is known for this product, so no total is shown']);
    expect(chorsa.fills).toMatch(/^Limit order: /);
  });
});
