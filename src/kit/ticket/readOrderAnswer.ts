import { amountProblem } from '../../platform/amountProblem.ts';
import { type Decimal, readDecimal } from '../../platform/decimal.ts';
import type { Outcome } from '../../platform/http.ts';

export interface SentOrder {
  scripcode: string;
  qty: string;
}

export type OrderResult =
  | { kind: 'accepted'; orderId: string; price: string; qty: string; scripname: string; pending: boolean }
  /**
   * `movedTo`: the dealer's ask when it refused a market order because the price had moved.
   * `closed`: the dealer closed this order's id unplaced (`orderClosed`) or it was cancelled.
   */
  | { kind: 'refused'; message: string; movedTo?: Decimal; closed?: 'orderClosed' | 'orderCancelled' }
  | { kind: 'signInRefused' }
  /** No clear answer: the order may or may not have been placed. */
  | { kind: 'unknown' };

const MAX_BODY = 100_000;
const MAX_FIELD = 64;
const MAX_MESSAGE = 300;

function parsed(text: string): Record<string, unknown> | null {
  if (text.length > MAX_BODY) return null;
  try {
    const body: unknown = JSON.parse(text);
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** A short text or number field as text; anything else (or too long to be one) is null. */
function short(v: unknown): string | null {
  const t = typeof v === 'number' && Number.isFinite(v) ? String(v) : v;
  return typeof t === 'string' && t.trim() !== '' && t.length <= MAX_FIELD ? t.trim() : null;
}

function message(v: unknown): string | null {
  if (typeof v !== 'string') return null;
  const t = v.replace(/\s+/g, ' ').trim();
  if (t === '') return null;
  return t.length > MAX_MESSAGE ? `${t.slice(0, MAX_MESSAGE)}…` : t;
}

/**
 * What an order answer says. Only a clear acceptance or a clear refusal counts as one; a lost,
 * late, failed or unreadable answer leaves the order's fate unknown, never "failed".
 */
export function readOrderAnswer(o: Outcome, sent: SentOrder): OrderResult {
  if (o.status === 401) return { kind: 'signInRefused' };
  const body = parsed(o.text);
  if (o.ok) {
    if (body?.status === 'ok') {
      const orderId = short(body.orderId);
      const price = short(body.price);
      const qty = short(body.qty);
      const code = body.scripcode === undefined ? sent.scripcode : short(body.scripcode);
      if (orderId && price && qty === sent.qty && code === sent.scripcode) {
        const name = short(body.scripname) ?? sent.scripcode;
        return { kind: 'accepted', orderId, price, qty, scripname: name, pending: body.pending === true };
      }
      return { kind: 'unknown' };
    }
    const said = body?.status === 'error' ? message(body.message) : null;
    return said ? { kind: 'refused', message: said } : { kind: 'unknown' };
  }
  // A refusal of the request itself (4xx) means nothing was placed; a server fault may have.
  if (o.status >= 400 && o.status < 500) {
    const moved = body?.code === 'priceMoved' ? short(body.price) : null;
    const movedTo = moved && amountProblem('price', moved) === null ? readDecimal(moved) : null;
    const closed = body?.code === 'orderClosed' || body?.code === 'orderCancelled' ? body.code : null;
    return {
      ...(movedTo ? { movedTo } : {}),
      ...(closed ? { closed } : {}),
      kind: 'refused',
      message: message(body?.message) ?? `The dealer's service refused the order (HTTP ${o.status})`,
    };
  }
  return { kind: 'unknown' };
}
