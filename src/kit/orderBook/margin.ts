import { addDecimal, type Decimal, divRound, mulDecimal, readDecimal } from '../../platform/decimal.ts';
import type { Position } from './netPosition.ts';

/** Share of a holding's value the dealer holds as margin, in per cent. */
export const MARGIN_PERCENT = '5';

export interface MarginRow {
  readonly name: string;
  readonly value: Decimal;
  readonly margin: Decimal;
}

export interface MarginSheet {
  readonly rows: readonly MarginRow[];
  readonly total: Decimal;
}

const PERCENT = readDecimal(MARGIN_PERCENT) ?? { units: 0n, scale: 0 };

/** Margin on each holding (its value, long or short, times the margin share) and the total, to the paisa. */
export function margin(positions: readonly Position[]): MarginSheet {
  let total: Decimal = { units: 0n, scale: 2 };
  const rows = positions
    .filter((p) => p.netQty !== 0n)
    .map((p) => {
      const held = p.value.units < 0n ? { ...p.value, units: -p.value.units } : p.value;
      const m = divRound(mulDecimal(held, PERCENT), 100n, 2);
      total = addDecimal(total, m);
      return { name: p.name, value: p.value, margin: m };
    });
  return { rows, total };
}
