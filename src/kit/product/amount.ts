import { readDecimal } from '../../platform/decimal.ts';
import { divFraction, type Fraction, fromDecimal, mulFraction } from '../../platform/fraction.ts';

/** A weight or a count as the product service states it: "10 g", "1 kg", "1 piece". */
export interface Amount {
  /** In grams, or in pieces. */
  readonly size: Fraction;
  readonly base: 'g' | 'piece';
  /** As the customer reads it: "1 kg". */
  readonly text: string;
  /** What a rate for this amount is for: "per 10 g", "per kg", "per piece". */
  readonly per: string;
}

const AMOUNT = /^(\d{1,6}(?:\.\d{1,4})?) (g|kg|piece)$/;
const GRAMS_PER_KG = { n: 1000n, d: 1n };

/** A stated amount, or null for anything else (another measure, zero, a sign, words). */
export function readAmount(value: unknown): Amount | null {
  if (typeof value !== 'string') return null;
  const m = AMOUNT.exec(value.trim());
  const number = m?.[1] && readDecimal(m[1]);
  const measure = m?.[2];
  if (!number || number.units <= 0n || !measure) return null;
  const text = `${m[1]} ${measure}`;
  const size = fromDecimal(number);
  return {
    size: measure === 'kg' ? mulFraction(size, GRAMS_PER_KG) : size,
    base: measure === 'piece' ? 'piece' : 'g',
    text,
    per: size.n === size.d ? `per ${measure}` : `per ${text}`,
  };
}

/** How many quoting units one piece is (1 kg at a rate per 10 g is 100); null across measures. */
export function unitsPerPiece(unit: Amount | null, weight: Amount | null): Fraction | null {
  if (!unit || !weight || unit.base !== weight.base) return null;
  return divFraction(weight.size, unit.size);
}
