/*
 * Puts raw service answers through readBookRows and checks which entries survive, how their values
 * are converted and in what order they come out. Every case starts from one valid row and alters
 * only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { readBookRows } from './readBookRows.ts';

/**
 * Later keys win in the spread, so over can also blank a field by passing undefined.
 */
const trade = (over: Record<string, unknown> = {}) => ({
  OrderId: 'ORD1',
  Symbol: 'GOLD999',
  ScripName: 'GOLD 999',
  Side: 'B',
  Qty: 2,
  Price: '130150.25',
  Time: '2026-12-23 10:00:00',
  ...over,
});

describe('reading order-book rows', () => {
  // An object that merely holds a list is refused too.
  it.each([null, 'text', 42, { rows: [] }, undefined])('takes %j for no list at all', (body) => {
    expect(readBookRows(body)).toBeNull();
  });

  it('reads a row exactly, with the price as an exact decimal and a number price as its text', () => {
    // The second row takes the fallbacks: the number 0.1 is read through its text, and an empty
    // name gives way to the symbol. It comes out first because both times are equal and ties are
    // reversed.
    const read = readBookRows([trade(), trade({ OrderId: 'ORD2', Price: 0.1, Qty: '3', ScripName: '' })]);
    expect(read?.skipped).toBe(0);
    expect(read?.rows.map((r) => [r.orderId, r.name, r.qty, r.price])).toEqual([
      ['ORD2', 'GOLD999', 3n, { units: 1n, scale: 1 }],
      ['ORD1', 'GOLD 999', 2n, { units: 13015025n, scale: 2 }],
    ]);
  });

  it.each([
    ['no order id', { OrderId: '' }],
    ['a side other than B or S', { Side: 'X' }],
    ['a zero quantity', { Qty: 0 }],
    ['a fractional quantity', { Qty: 1.5 }],
    ['a negative price', { Price: '-5' }],
    ['a price with grouping', { Price: '1,30,150' }],
    ['a price in exponent form', { Price: 1e21 }],
    ['a price of markup', { Price: '<b>1</b>' }],
    ['an object for a symbol', { Symbol: { x: 1 } }],
    ['a symbol of megabytes', { Symbol: 'G'.repeat(1_000_000) }],
    ['no time', { Time: undefined }],
  ])('skips a row with %s and keeps the others', (_case, over) => {
    // Three are skipped: the altered row, null and the bare string. The exponent case fails
    // because 1e21 turns into the text 1e+21, which the price pattern does not match.
    const read = readBookRows([trade(over), trade({ OrderId: 'ORD2' }), null, 'row']);
    expect(read?.rows.map((r) => r.orderId)).toEqual(['ORD2']);
    expect(read?.skipped).toBe(3);
  });

  it('keeps markup in a name as the text it is', () => {
    expect(readBookRows([trade({ ScripName: '<img src=x onerror=alert(1)>' })])?.rows[0]?.name).toBe(
      '<img src=x onerror=alert(1)>',
    );
  });

  it('puts the newest first, rows of the same second in reverse order of the answer', () => {
    const read = readBookRows([
      trade({ OrderId: 'A', Time: '2026-12-23 10:00:00' }),
      trade({ OrderId: 'B', Time: '2026-12-23 11:00:00' }),
      trade({ OrderId: 'C', Time: '2026-12-23 10:00:00' }),
      trade({ OrderId: 'D', Time: '2026-12-22 23:59:59' }),
    ]);
    // A and C share a time, so C, later in the answer, comes before A.
    expect(read?.rows.map((r) => r.orderId)).toEqual(['B', 'C', 'A', 'D']);
  });

  it('orders day-first dates by the day they name, and shows them as sent', () => {
    const read = readBookRows([
      trade({ OrderId: 'A', Time: '31-12-2026 09:00:00' }),
      trade({ OrderId: 'B', Time: '01-01-2027 08:00:00' }),
      trade({ OrderId: 'C', Time: '24-12-2026 23:00:00' }),
    ]);
    // Compared as plain text, 31-12-2026 would rank above 01-01-2027; turned year first, the
    // January row is the newest.
    expect(read?.rows.map((r) => r.orderId)).toEqual(['B', 'A', 'C']);
    // The rearranged date serves for sorting alone.
    expect(read?.rows[0]?.time).toBe('01-01-2027 08:00:00');
  });
});
