// Exact decimals for money: a scaled integer, so sums and products of rupee amounts never drift
// the way binary floats do (0.1 + 0.2, or 100.005 - 100 rounding to 0.00).

export interface Decimal {
  units: bigint;
  scale: number;
}

// Plain decimal notation only. Exponent forms ("1e3"), thousands separators, "Infinity" and hex are
// not amounts the services write, so they count as not a number rather than being guessed at.
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** The text read as an exact scaled integer; blanks around it ignored, empty meaning zero. */
export function readDecimal(text: string): Decimal | null {
  const m = DECIMAL.exec(text.trim());
  if (!m) return null;
  const [, sign = '', whole = '', fraction = ''] = m;
  if (text.trim() !== '' && whole === '' && fraction === '') return null;
  const units = BigInt(`${whole}${fraction}` || '0');
  return { units: sign === '-' ? -units : units, scale: fraction.length };
}

/** The units of `d` at a scale at least its own. */
export function rescale(d: Decimal, scale: number): bigint {
  return d.units * 10n ** BigInt(scale - d.scale);
}

export function addDecimal(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  return { units: rescale(a, scale) + rescale(b, scale), scale };
}

export function mulDecimal(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

/** `d / divisor` at `places` decimals, an exact half going away from zero. */
export function divRound(d: Decimal, divisor: bigint, places: number): Decimal {
  const num = d.units * 10n ** BigInt(places);
  const den = divisor * 10n ** BigInt(d.scale);
  const negative = num < 0n !== den < 0n;
  const [n, q] = [num < 0n ? -num : num, den < 0n ? -den : den];
  const rounded = n / q + (2n * (n % q) >= q ? 1n : 0n);
  return { units: negative ? -rounded : rounded, scale: places };
}

/** A price as services and customers write it: digits with an optional fraction, above zero; else null. */
export function readPrice(text: string): Decimal | null {
  const d = /^\d{1,15}(?:\.\d{1,15})?$/.test(text) ? readDecimal(text) : null;
  return d && d.units > 0n ? d : null;
}
