import { describe, expect, it } from 'vitest';
import { readDecimal } from '../../platform/decimal.ts';
import { rupees } from '../../platform/rupees.ts';
import { margin } from './margin.ts';
import { netPosition } from './netPosition.ts';
import type { BookRow } from './readBookRows.ts';

const t = (symbol: string, side: 'B' | 'S', qty: number, price: string): BookRow => ({
  orderId: `${symbol}${qty}${price}`,
  symbol,
  name: `${symbol} BAR`,
  side,
  qty: BigInt(qty),
  price: readDecimal(price) ?? { units: 0n, scale: 0 },
  time: '2026-12-23 10:00:00',
});

const shown = (d: { units: bigint; scale: number } | null) => (d ? rupees(d) : null);

describe('net position and margin from the trades', () => {
  it('sums each product exactly, where floats would drift', () => {
    const trades = [t('SILVER', 'B', 1, '0.1'), t('SILVER', 'B', 1, '0.2'), t('GOLD', 'B', 3, '130150.35')];
    const pos = netPosition(trades);
    expect(pos.map((p) => [p.name, p.netQty, shown(p.value), shown(p.average)])).toEqual([
      ['GOLD BAR', 3n, '₹3,90,451.05', '₹1,30,150.35'],
      ['SILVER BAR', 2n, '₹0.30', '₹0.15'],
    ]);
  });

  it('nets sales against purchases, and a holding sold out has no average', () => {
    const pos = netPosition([t('GOLD', 'B', 2, '100.00'), t('GOLD', 'S', 2, '110.00'), t('X', 'S', 1, '50')]);
    expect(pos.map((p) => [p.symbol, p.netQty, shown(p.value), shown(p.average)])).toEqual([
      ['GOLD', 0n, '-₹20.00', null],
      ['X', -1n, '-₹50.00', '₹50.00'],
    ]);
  });

  it('takes the margin share of each holding, long or short, and totals it to the paisa', () => {
    const sheet = margin(
      netPosition([
        t('GOLD', 'B', 3, '130150.35'),
        t('X', 'S', 1, '50.10'),
        t('Y', 'B', 1, '1'),
        t('Y', 'S', 1, '1'),
      ]),
    );
    expect(sheet.rows.map((r) => [r.name, shown(r.value), shown(r.margin)])).toEqual([
      ['GOLD BAR', '₹3,90,451.05', '₹19,522.55'],
      ['X BAR', '-₹50.10', '₹2.51'],
    ]);
    expect(shown(sheet.total)).toBe('₹19,525.06');
  });

  it('gives no rows and a zero total for no trades', () => {
    expect(netPosition([])).toEqual([]);
    expect(shown(margin([]).total)).toBe('₹0.00');
  });
});
