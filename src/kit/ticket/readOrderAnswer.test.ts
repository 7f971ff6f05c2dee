/*
 * Gives readOrderAnswer made-up HTTP outcomes for one sent order and compares the whole result. An
 * acceptance counts only when it is a readable object that names the product and quantity sent.
 * Refusals and a refused sign-in have results of their own, and the remaining cases, from a
 * time-out to an oversized body, must come out as unknown, since calling them refused could lead
 * to a second order.
 */
import { describe, expect, it } from 'vitest';
import type { Outcome } from '../../platform/http.ts';
import { type OrderResult, readOrderAnswer } from './readOrderAnswer.ts';

/**
 * The quantity is text, as the ticket sends it, while the answer below carries the number 2; the
 * two must still match.
 */
const SENT = { scripcode: 'GOLD999IMP1KG', qty: '2' };
const OK = {
  status: 'ok',
  orderId: 'ORD100001',
  scripcode: 'GOLD999IMP1KG',
  scripname: 'GOLD 999 IMP 1KG',
  side: 'B',
  qty: 2,
  price: '62150.00',
};
/**
 * With `raw` the body goes in as it stands. Without it 'Order placed' would gain quotes and become
 * valid JSON, and an empty body would become a pair of quotes.
 */
const ok = (body: unknown, raw = false): Outcome => ({
  ok: true,
  status: 200,
  text: raw ? String(body) : JSON.stringify(body),
});
/**
 * Status 0 means that no HTTP answer came at all, with the reason in `error`.
 */
const fail = (status: number, text = '', error = ''): Outcome => ({ ok: false, status, text, error });
/**
 * What the answer above must become: the quantity as text, and `pending` false although the answer
 * has no such field. Cases override only the fields they change.
 */
const accepted = (extra: Partial<Extract<OrderResult, { kind: 'accepted' }>> = {}): OrderResult => ({
  kind: 'accepted',
  orderId: 'ORD100001',
  price: '62150.00',
  qty: '2',
  scripname: 'GOLD 999 IMP 1KG',
  pending: false,
  ...extra,
});
const UNKNOWN: OrderResult = { kind: 'unknown' };

describe('reading an order answer', () => {
  // The moved price 130274.10 is expected as 13027410 units at scale 2, a bigint, so no paisa is
  // lost to rounding. '1e5' does not count as a price, so that refusal carries no `movedTo`. An
  // undefined name is dropped by JSON.stringify, so the answer really lacks it and the product
  // code stands in.
  it.each<[string, Outcome, OrderResult]>([
    ['an acceptance', ok(OK), accepted()],
    ['a pending acceptance', ok({ ...OK, pending: true }), accepted({ pending: true })],
    [
      'a numeric order id and price',
      ok({ ...OK, orderId: 7, price: 62150 }),
      accepted({ orderId: '7', price: '62150' }),
    ],
    [
      'an acceptance without a name',
      ok({ ...OK, scripname: undefined }),
      accepted({ scripname: 'GOLD999IMP1KG' }),
    ],
    [
      'markup in the name, kept as text',
      ok({ ...OK, scripname: '<b>G</b>' }),
      accepted({ scripname: '<b>G</b>' }),
    ],
    [
      'a refusal in the service words',
      fail(400, '{"status":"error","message":"Market closed"}'),
      { kind: 'refused', message: 'Market closed' },
    ],
    [
      'a refusal because the price moved, with the new ask exactly',
      fail(
        409,
        JSON.stringify({ status: 'error', code: 'priceMoved', price: '130274.10', message: 'Moved' }),
      ),
      { kind: 'refused', message: 'Moved', movedTo: { units: 13027410n, scale: 2 } },
    ],
    [
      'a price-moved refusal whose price is no price, as a plain refusal',
      fail(409, JSON.stringify({ status: 'error', code: 'priceMoved', price: '1e5', message: 'Moved' })),
      { kind: 'refused', message: 'Moved' },
    ],
    [
      'a copy of an order the dealer closed unplaced',
      fail(409, JSON.stringify({ status: 'error', code: 'orderClosed', message: 'Closed' })),
      { kind: 'refused', message: 'Closed', closed: 'orderClosed' },
    ],
    [
      'a copy of a cancelled order',
      fail(
        409,
        JSON.stringify({ status: 'error', code: 'orderCancelled', message: 'This order was cancelled' }),
      ),
      { kind: 'refused', message: 'This order was cancelled', closed: 'orderCancelled' },
    ],
    [
      'an error status in a 200',
      ok({ status: 'error', message: 'Limit reached' }),
      { kind: 'refused', message: 'Limit reached' },
    ],
    [
      'a refusal that is not JSON',
      fail(400, '<html>Bad</html>'),
      { kind: 'refused', message: "The dealer's service refused the order (HTTP 400)" },
    ],
    [
      'a refused sign-in',
      fail(401, '{"status":"error","message":"Invalid user name or password"}'),
      { kind: 'signInRefused' },
    ],
    ['a time-out', fail(0, '', 'timeout'), UNKNOWN],
    ['a dropped connection', fail(0, '', 'TypeError: Failed to fetch'), UNKNOWN],
    ['a server fault', fail(500, 'Internal error'), UNKNOWN],
    ['a gateway time-out', fail(504, ''), UNKNOWN],
    ['a 200 that is not JSON', ok('Order placed', true), UNKNOWN],
    ['a 200 that is a JSON list', ok([OK]), UNKNOWN],
    ['a 200 of the wrong shape', ok({ status: 'ok' }), UNKNOWN],
    ['an acceptance of another product', ok({ ...OK, scripcode: 'SILVER999' }), UNKNOWN],
    ['an acceptance of another quantity', ok({ ...OK, qty: 3 }), UNKNOWN],
    ['an order id of a megabyte', ok({ ...OK, orderId: 'x'.repeat(1_000_000) }), UNKNOWN],
    ['a 200 body of megabytes', ok(`{"status":"ok","pad":"${'x'.repeat(2_000_000)}"}`, true), UNKNOWN],
    ['an empty 200', ok('', true), UNKNOWN],
  ])('reads %s', (_case, outcome, result) => {
    // toEqual ignores properties that are undefined, so a result may carry an undefined `movedTo`
    // or `closed` and still match.
    expect(readOrderAnswer(outcome, SENT)).toEqual(result);
  });

  it('shortens a long refusal to a readable line', () => {
    // The body has a message but no status field; the HTTP 400 alone makes it a refusal.
    const r = readOrderAnswer(fail(400, JSON.stringify({ message: `Refused\n\n${'y'.repeat(5000)}` })), SENT);
    // For any other kind the expression is false, which is no number, so the check fails instead
    // of passing unnoticed.
    expect(r.kind === 'refused' && r.message.length).toBeLessThanOrEqual(301);
    // The two line breaks after 'Refused' must have become a single space.
    expect(r.kind === 'refused' && r.message.startsWith('Refused y')).toBe(true);
  });
});
