/*
 * Checks the chain from the product service's JSON text to the printed cost line. The cost tests
 * build their measures through `readMeasures` rather than by hand, so a change in how amounts are
 * parsed shows up here as well as in the reading tests below.
 */
import { describe, expect, it } from 'vitest';
import { costLine } from './costLine.ts';
import { readMeasures } from './readMeasures.ts';

/**
 * `JSON.stringify` drops keys whose value is undefined, so passing undefined for `unit` or
 * `weight` stands for an answer that lacks that field.
 */
const measures = (unit: unknown, weight: unknown) =>
  readMeasures(JSON.stringify({ scripcode: 'X', group: 'gold', unit, weight }), 'X');

describe('the cost line of an order', () => {
  // The 250 g row shows why rounding comes last: 3 × 150000.5 = 450001.5, times 250/1000 gives
  // 112500.375, printed as 1,12,500.38. In the 0.125 row the rate prints as 0.13, yet ten pieces
  // cost 1.25, not 1.30.
  it.each([
    ['1', '10 g', '1 kg', '130238.22', '1 × 1 kg at ₹1,30,238.22 per 10 g = ₹1,30,23,822.00'],
    // The same rate for a bar a hundredth the weight.
    ['1', '10 g', '10 g', '130238.22', '1 × 10 g at ₹1,30,238.22 per 10 g = ₹1,30,238.22'],
    ['3', '1 kg', '250 g', '150000.5', '3 × 250 g at ₹1,50,000.50 per kg = ₹1,12,500.38'],
    ['5', '10 g', '8 g', '70000.03', '5 × 8 g at ₹70,000.03 per 10 g = ₹2,80,000.12'],
    ['2', '1 piece', '1 piece', '7000', '2 × 1 piece at ₹7,000.00 per piece = ₹14,000.00'],
    // A rate finer than the paisa is shown rounded, and the total is worked from all of it.
    ['10', '1 kg', '1 kg', '0.125', '10 × 1 kg at ₹0.13 per kg = ₹1.25'],
    ['1', '10 g', '0.5 g', '130000.01', '1 × 0.5 g at ₹1,30,000.01 per 10 g = ₹6,500.00'],
  ])('%s × %s-rated %s at %s', (qty, unit, weight, price, line) => {
    expect(costLine(qty, measures(unit, weight), price)).toBe(line);
  });

  // Each row spoils one input and leaves the others usable, so the null can be traced to that
  // input alone.
  it.each([
    ['no weight', '1', measures('10 g', undefined), '130000'],
    ['no unit', '1', measures(undefined, '1 kg'), '130000'],
    ['a weight in pieces for a rate by weight', '1', measures('10 g', '1 piece'), '130000'],
    ['a price of "0", as before the first quote', '1', measures('10 g', '1 kg'), '0'],
    ['a price that is no number', '1', measures('10 g', '1 kg'), '1,30,000'],
    ['a negative price', '1', measures('10 g', '1 kg'), '-130000'],
    ['no quantity yet', '', measures('10 g', '1 kg'), '130000'],
  ])('is not worked out with %s', (_case, qty, m, price) => {
    expect(costLine(qty, m, price)).toBeNull();
  });
});

describe('reading the measures of a product', () => {
  it('reads group, unit and weight, each on its own', () => {
    const m = readMeasures(
      '{"scripcode":"G","lots":[1],"group":"silver","unit":"1 kg","weight":"30 kg"}',
      'G',
    );
    expect([m.group, m.unit?.per, m.weight?.text]).toEqual(['silver', 'per kg', '30 kg']);
    // An unlisted group becomes null without costing the product its unit, and an absent weight is
    // null too.
    const partial = readMeasures('{"scripcode":"G","lots":[1],"group":"platinum","unit":"10 g"}', 'G');
    expect([partial.group, partial.unit?.per, partial.weight]).toEqual([null, 'per 10 g', null]);
  });

  // The pattern wants digits, one space and a known measure, so `10g` fails for the missing space
  // and `1e3 g` for the exponent. `0 g` matches but is refused as not positive, and the bare
  // number 10 is not a string.
  it.each(['10 grams', '10g', '0 g', '-1 kg', '1e3 g', '1 tola', ' ', 10])(
    'takes %j for no amount',
    (unit) => {
      expect(measures(unit, '1 kg').unit).toBeNull();
    },
  );

  it.each([
    ['another product', '{"scripcode":"OTHER","unit":"10 g","weight":"1 kg"}'],
    ['no JSON', '<html>busy</html>'],
    ['a list', '["10 g"]'],
  ])('gives nothing for %s', (_case, text) => {
    expect(readMeasures(text, 'G')).toEqual({ group: null, unit: null, weight: null });
  });
});
