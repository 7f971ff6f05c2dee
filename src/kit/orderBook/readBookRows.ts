import { type Decimal, readDecimal } from '../../platform/decimal.ts';
import { timeOrderKey } from './timeOrderKey.ts';

/** One trade or pending order of the customer's book, checked and ready to show. */
export interface BookRow {
  readonly orderId: string;
  readonly symbol: string;
  readonly name: string;
  readonly side: 'B' | 'S';
  readonly qty: bigint;
  readonly price: Decimal;
  readonly time: string;
  /** The id the customer's device made for the order, when the book tells it. */
  readonly deviceOrderId?: string;
}

export interface BookRows {
  readonly rows: readonly BookRow[];
  /** Entries of the answer that were not a readable row. */
  readonly skipped: number;
}

const MAX_TEXT = 200;
const QTY = /^[1-9]\d{0,8}$/;
const PRICE = /^\d{1,12}(?:\.\d{1,6})?$/;

const text = (v: unknown): string | null =>
  typeof v === 'string' && v.length <= MAX_TEXT ? v : typeof v === 'number' ? String(v) : null;

function readRow(entry: unknown): BookRow | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const e = entry as Record<string, unknown>;
  const [orderId, symbol, side, qty, price, time] = [e.OrderId, e.Symbol, e.Side, e.Qty, e.Price, e.Time].map(
    text,
  );
  const name = text(e.ScripName) || symbol;
  if (!orderId || !symbol || !name || (side !== 'B' && side !== 'S') || time === null || time === undefined)
    return null;
  if (!qty || !QTY.test(qty) || !price || !PRICE.test(price)) return null;
  const exact = readDecimal(price);
  if (!exact) return null;
  const row: BookRow = { orderId, symbol, name, side, qty: BigInt(qty), price: exact, time };
  const device = typeof e.DeviceOrderId === 'string' ? text(e.DeviceOrderId) : null;
  return device ? { ...row, deviceOrderId: device } : row;
}

/** The rows of an order-book answer, newest first; null when the answer is no list at all. */
export function readBookRows(body: unknown): BookRows | null {
  if (!Array.isArray(body)) return null;
  const rows: BookRow[] = [];
  for (const entry of body) {
    const row = readRow(entry);
    if (row) rows.push(row);
  }
  // Stable: rows of one second keep the service's order, reversed like the rest.
  const key = new Map(rows.map((r) => [r, timeOrderKey(r.time)]));
  const at = (r: BookRow) => key.get(r) ?? r.time;
  rows.reverse().sort((a, b) => (at(a) < at(b) ? 1 : at(a) > at(b) ? -1 : 0));
  return { rows, skipped: body.length - rows.length };
}
