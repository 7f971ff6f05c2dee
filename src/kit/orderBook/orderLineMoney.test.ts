/*
 * Checks the price and total texts of a book line, with the measures read from JSON.
 */
import { describe, expect, it } from 'vitest';
import { readDecimal } from '../../platform/decimal.ts';
import { readMeasures } from '../product/readMeasures.ts';
import { orderLineMoney } from './orderLineMoney.ts';

const m = (unit?: string, weight?: string) => readMeasures(JSON.stringify({ unit, weight }), 'X');
const d = (t: string) => readDecimal(t) ?? { units: 0n, scale: 0 };

describe('the money of an order line in the book', () => {
  // The total comes from the exact price: 3 × 90000.125 × 250 g ÷ 1 kg = 67,500.09375, so
  // ₹67,500.09. Working from the shown ₹90,000.13 would give ₹67,500.10.
  it.each([
    [2n, '125000.50', m('10 g', '1 kg'), '₹1,25,000.50 per 10 g', '₹2,50,00,100.00'],
    [3n, '90000.125', m('1 kg', '250 g'), '₹90,000.13 per kg', '₹67,500.09'],
    [1n, '91000', m('1 kg'), '₹91,000.00 per kg', '—'],
    [1n, '91000', m(), '₹91,000.00', '—'],
  ])('%s at %s', (qty, price, measures, shown, total) => {
    expect(orderLineMoney(qty, d(price), measures)).toEqual({ price: shown, total });
  });
});
