/*
 * Checks the order in which chartUnit decides: patterns in the name first, the template only when
 * none matches.
 */
import { describe, expect, it } from 'vitest';
import { chartUnit } from './chartUnit.ts';

describe('the unit said above the live chart', () => {
  // "SILVER COIN 999 100GM" is per piece because coins are tried before silver; "CHORSA" matches
  // no pattern, so its template decides.
  it.each([
    ['GOLD 999 IMP 1KG', 'dorvale', '₹ per 10 g'],
    ['SILVER COSTING', 'dorvale', '₹ per kg'],
    ['SILVER 999 BAR 5KG', 'dorvalesilver', '₹ per kg'],
    ['SILVER COIN 999 100GM', 'dorvalecoin', '₹ per piece'],
    ['GOLD COIN 24K 8GM', 'dorvalecoin', '₹ per piece'],
    ['GOLD ($)', 'dorvale', 'US$ per troy ounce'],
    ['USD/INR', 'dorvale', '₹ per US$'],
    ['CHORSA', 'dorvalesilver', '₹ per kg'],
    ['KRUGERRAND', 'dorvalecoin', '₹ per piece'],
  ])('%s from %s is quoted in %s', (name, template, unit) => {
    expect(chartUnit({ code: 'X', name, template }, 'dorvalesilver', 'dorvalecoin')).toBe(unit);
  });
});
