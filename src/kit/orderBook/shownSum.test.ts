/*
 * Sets shownSum, which rounds each line before adding, beside a sum rounded once at the end, and
 * pins both so that the cases where they differ stay visible.
 */
import { describe, expect, it } from 'vitest';
import { type Fraction, fraction, roundFraction } from '../../platform/fraction.ts';
import { rupees } from '../../platform/rupees.ts';
import { shownSum } from './shownSum.ts';

// Lines in paise-and-a-bit, as fractions of a rupee: each rounds on its own line.
const paise = (...thousandths: number[]): Fraction[] => thousandths.map((t) => fraction(BigInt(t), 1000n));
/**
 * Adds the lines as exact fractions over a common denominator and rounds only the result.
 */
const exactSum = (lines: Fraction[]) =>
  rupees(
    roundFraction(
      lines.reduce((a, b) => fraction(a.n * b.d + b.n * a.d, a.d * b.d), fraction(0n)),
      2,
    ),
  );

describe('a total is the sum of its lines as printed', () => {
  // First case: 650.005, 1300.005 and 100.005 round up to 650.01, 1300.01 and 100.01, which add to
  // 2,050.03; the exact 2,050.015 rounds to 2,050.02.
  it.each<[string, Fraction[], string, string]>([
    // Margin at 5 %: 13,000.10, 26,000.10 and 2,000.10 of value.
    ['three margins each a half paisa up', paise(650005, 1300005, 100005), '₹2,050.03', '₹2,050.02'],
    // Two 5 g bars at ₹6,512.35 per 10 g: each 3,256.175.
    ['two trades of half a quoting unit', paise(3256175, 3256175), '₹6,512.36', '₹6,512.35'],
    ['a sale shown negative takes its own rounding off', paise(3256175, -1628087), '₹1,628.09', '₹1,628.09'],
    ['two losses each a little under half a paisa', paise(-4, -4), '₹0.00', '-₹0.01'],
    ['a gain and a loss that cancel', paise(1005, -1005), '₹0.00', '₹0.00'],
  ])('%s', (_, lines, printed, exact) => {
    expect(rupees(shownSum(lines))).toBe(printed);
    expect(exactSum(lines)).toBe(exact);
  });

  it('leaves out lines that are not known', () => {
    expect(rupees(shownSum([fraction(1n), null, fraction(2n)]))).toBe('₹3.00');
    expect(rupees(shownSum([]))).toBe('₹0.00');
  });
});
