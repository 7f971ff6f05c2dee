/*
 * Pins the exact sentences `orderMessage` builds for accepted orders, with the measures read
 * through the real `readMeasures` so that unit, weight and total are tested together.
 */
import { describe, expect, it } from 'vitest';
import { readMeasures } from '../product/readMeasures.ts';
import { orderMessage } from './orderMessage.ts';

/**
 * `JSON.stringify` drops undefined fields, so `measures('1 kg')` yields an answer with no weight
 * at all.
 */
const measures = (unit?: string, weight?: string) =>
  readMeasures(JSON.stringify({ scripcode: 'X', unit, weight }), 'X');
/**
 * `as const` keeps `kind` and `pending` as literal types, which the result union needs to accept
 * the object.
 */
const bought = (qty: string, scripname: string, price: string) =>
  ({ kind: 'accepted', orderId: 'ORD7', price, qty, scripname, pending: false }) as const;

describe('the answer to an accepted order, in money', () => {
  // Totals are pieces × weight ÷ quoting unit × price: 1 kg is 100 lots of 10 g, so 130238.96
  // becomes 1,30,23,896.00. For silver, 3 × 250 g is 0.75 kg, and 0.75 × 90000.5 = 67500.375,
  // which is rounded to 67,500.38. The difference is per quoting unit, not per order: 130251.36 −
  // 130238.96 = 12.40.
  it.each([
    [
      'the price shown',
      bought('1', 'GOLD 999 IMP 1KG', '130238.96'),
      measures('10 g', '1 kg'),
      '130238.96',
      'Bought 1 × 1 kg GOLD 999 IMP at ₹1,30,238.96 per 10 g: ₹1,30,23,896.00. Order number ORD7.',
    ],
    [
      'a fill above the price shown',
      bought('10', 'GOLD 999 IMP 1KG', '130251.36'),
      measures('10 g', '1 kg'),
      '130238.96',
      "Bought 10 × 1 kg GOLD 999 IMP at ₹1,30,251.36 per 10 g: ₹13,02,51,360.00. ₹12.40 per 10 g above the price shown, within your dealer's tolerance. Order number ORD7.",
    ],
    [
      'a fill below it',
      bought('3', 'SILVER 999 BAR 250GM', '90000.5'),
      measures('1 kg', '250 g'),
      '90001',
      'Bought 3 × 250 g SILVER 999 BAR at ₹90,000.50 per kg: ₹67,500.38. ₹0.50 per kg below the price shown. Order number ORD7.',
    ],
    [
      'a name whose weight is not the piece’s keeps it',
      bought('1', 'GOLD 999 100GM', '130000'),
      measures('10 g', '1 kg'),
      '130000',
      'Bought 1 × 1 kg GOLD 999 100GM at ₹1,30,000.00 per 10 g: ₹1,30,00,000.00. Order number ORD7.',
    ],
    [
      'a coin by the piece',
      bought('2', 'GOLD COIN 24K 1GM', '7000'),
      measures('1 piece', '1 piece'),
      '7000',
      'Bought 2 × GOLD COIN 24K 1GM at ₹7,000.00 per piece: ₹14,000.00. Order number ORD7.',
    ],
    [
      'no weight: no total',
      bought('1', 'SILVER CHORSA', '91000'),
      measures('1 kg'),
      '91000',
      'Bought 1 × SILVER CHORSA at ₹91,000.00 per kg. Order number ORD7.',
    ],
  ])('%s', (_, result, m, shown, text) => {
    expect(orderMessage(result, { measures: m, shown }).text).toBe(text);
  });

  it('gives a pending order its total at its own price', () => {
    const r = { ...bought('5', 'GOLD 999 IMP 1KG', '61000.50'), pending: true };
    // No `shown` price is passed, as the pending branch returns before any difference is worked
    // out; 5 × 100 × 61000.50 = 30500250.
    expect(orderMessage(r, { measures: measures('10 g', '1 kg') }).text).toBe(
      'Pending order ORD7 accepted: buy 5 × 1 kg GOLD 999 IMP at ₹61,000.50 per 10 g: ₹3,05,00,250.00',
    );
  });
});
