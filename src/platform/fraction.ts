// Exact ratios for money that is divided: an average cost, a weight in quoting units. Kept as
// fractions until shown, so a holding sold in parts books exactly what it cost, to the last paisa.
import { type Decimal, divRound } from './decimal.ts';

/** n / d, with d above zero and in lowest terms. */
export interface Fraction {
  readonly n: bigint;
  readonly d: bigint;
}

const gcd = (a: bigint, b: bigint): bigint => {
  let [x, y] = [a < 0n ? -a : a, b];
  while (y !== 0n) [x, y] = [y, x % y];
  return x;
};

/** n / d in lowest terms; d must not be zero. */
export function fraction(n: bigint, d = 1n): Fraction {
  if (d === 0n) throw new RangeError('a fraction over zero');
  const sign = d < 0n ? -1n : 1n;
  const g = gcd(n, d) || 1n;
  return { n: (sign * n) / g, d: (sign * d) / g };
}

export const ZERO_FRACTION: Fraction = { n: 0n, d: 1n };

export function fromDecimal(x: Decimal): Fraction {
  return fraction(x.units, 10n ** BigInt(x.scale));
}

export function addFraction(a: Fraction, b: Fraction): Fraction {
  return fraction(a.n * b.d + b.n * a.d, a.d * b.d);
}

export function subFraction(a: Fraction, b: Fraction): Fraction {
  return fraction(a.n * b.d - b.n * a.d, a.d * b.d);
}

export function mulFraction(a: Fraction, b: Fraction): Fraction {
  return fraction(a.n * b.n, a.d * b.d);
}

/** a / b; b must not be zero. */
export function divFraction(a: Fraction, b: Fraction): Fraction {
  return fraction(a.n * b.d, a.d * b.n);
}

/** The fraction at `places` decimals, an exact half going away from zero. */
export function roundFraction(f: Fraction, places: number): Decimal {
  return divRound({ units: f.n, scale: 0 }, f.d, places);
}
