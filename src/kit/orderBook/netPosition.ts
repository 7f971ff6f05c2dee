import { addDecimal, type Decimal, divRound, mulDecimal } from '../../platform/decimal.ts';
import type { BookRow } from './readBookRows.ts';

/** The customer's holding in one product, from the trades. */
export interface Position {
  readonly symbol: string;
  readonly name: string;
  /** Bought less sold. */
  readonly netQty: bigint;
  /** What the holding cost: bought value less sold value. */
  readonly value: Decimal;
  /** Cost per unit held, to the paisa; null when nothing is held. */
  readonly average: Decimal | null;
}

const ZERO: Decimal = { units: 0n, scale: 0 };

/** Net position per product, in the order of the product names; all sums exact. */
export function netPosition(trades: readonly BookRow[]): Position[] {
  const bySymbol = new Map<string, { name: string; netQty: bigint; value: Decimal }>();
  for (const t of trades) {
    const sign = t.side === 'B' ? 1n : -1n;
    const p = bySymbol.get(t.symbol) ?? { name: t.name, netQty: 0n, value: ZERO };
    p.netQty += sign * t.qty;
    p.value = addDecimal(p.value, mulDecimal(t.price, { units: sign * t.qty, scale: 0 }));
    bySymbol.set(t.symbol, p);
  }
  return [...bySymbol]
    .map(([symbol, p]) => ({
      symbol,
      ...p,
      average: p.netQty === 0n ? null : divRound(p.value, p.netQty, 2),
    }))
    .sort((a, b) => a.name.localeCompare(b.name) || a.symbol.localeCompare(b.symbol));
}
