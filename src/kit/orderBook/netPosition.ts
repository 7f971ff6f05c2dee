import {
  addFraction,
  divFraction,
  type Fraction,
  fraction,
  fromDecimal,
  mulFraction,
  subFraction,
  ZERO_FRACTION,
} from '../../platform/fraction.ts';
import type { BookRow } from './readBookRows.ts';

/**
 * The customer's holding in one product, from the trades, by weighted average cost. Money here is
 * per quoting unit times pieces (the trades' prices times their quantities); the product's weight
 * turns it into rupees.
 */
export interface Position {
  readonly symbol: string;
  readonly name: string;
  /** Pieces held: bought less sold; below zero when more was sold than bought. */
  readonly qty: bigint;
  /** What the pieces held cost, at the average cost. */
  readonly cost: Fraction;
  /** Cost per quoting unit of what is held; null when nothing is. */
  readonly average: Fraction | null;
  /** Profit or loss booked by the sales (and buys that closed a short holding). */
  readonly realised: Fraction;
}

interface Book {
  name: string;
  qty: bigint;
  cost: Fraction;
  realised: Fraction;
}

const sign = (n: bigint): bigint => (n < 0n ? -1n : n > 0n ? 1n : 0n);
const abs = (n: bigint): bigint => (n < 0n ? -n : n);
const pieces = (n: bigint): Fraction => fraction(n);

/** One trade applied to a holding: same way it adds at its price, the other way it closes at the average. */
function apply(p: Book, signed: bigint, price: Fraction): void {
  if (p.qty === 0n || sign(p.qty) === sign(signed)) {
    p.qty += signed;
    p.cost = addFraction(p.cost, mulFraction(price, pieces(signed)));
    return;
  }
  const average = divFraction(p.cost, pieces(p.qty));
  // biome-ignore lint/complexity/useMathMinMax: Math.min takes no bigints
  const closed = abs(signed) < abs(p.qty) ? abs(signed) : abs(p.qty);
  // A long holding gains when sold above its average; a short one when bought back below it.
  const gain = mulFraction(subFraction(price, average), pieces(closed * sign(p.qty)));
  p.realised = addFraction(p.realised, gain);
  const left = p.qty + sign(signed) * closed;
  const opened = signed + sign(p.qty) * closed;
  p.qty = left === 0n ? opened : left;
  p.cost = left === 0n ? mulFraction(price, pieces(opened)) : mulFraction(average, pieces(left));
}

/**
 * Net position per product, in the order of the product names; all sums exact. `trades` come
 * newest first, as the book answers are read, and are applied oldest first.
 */
export function netPosition(trades: readonly BookRow[]): Position[] {
  const books = new Map<string, Book>();
  for (const t of [...trades].reverse()) {
    const p = books.get(t.symbol) ?? { name: t.name, qty: 0n, cost: ZERO_FRACTION, realised: ZERO_FRACTION };
    apply(p, t.side === 'B' ? t.qty : -t.qty, fromDecimal(t.price));
    books.set(t.symbol, p);
  }
  return [...books]
    .map(([symbol, p]) => ({
      symbol,
      ...p,
      average: p.qty === 0n ? null : divFraction(p.cost, pieces(p.qty)),
    }))
    .sort((a, b) => a.name.localeCompare(b.name) || a.symbol.localeCompare(b.symbol));
}
