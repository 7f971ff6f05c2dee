/*
 * Runs orderRequest on one base form, varied per case, and compares the step it returns. The first
 * table passes a waiting order or null beside the form and covers what is sent, held back or left
 * out; the second covers inputs turned down before a price is chosen.
 */
import { describe, expect, it } from 'vitest';
import { type OrderForm, orderRequest } from './orderRequest.ts';
import { testOrder as WAITING } from './testOrder.ts';

const FORM: OrderForm = {
  kind: 'market',
  scripcode: 'GOLD999IMP1KG',
  scripname: 'GOLD 999 IMP 1KG',
  qty: '2',
  typed: '61000.50',
  ask: '130274.10',
};
/**
 * The form's order without its price, since the price depends on the kind: each case adds
 * 130274.10 from the ask or 61000.50 from the typed text.
 */
const ORDER = { kind: 'market', scripcode: 'GOLD999IMP1KG', scripname: 'GOLD 999 IMP 1KG', qty: '2' };

describe('the order a tap on Buy sends', () => {
  it.each([
    [
      'a market order at the carried ask',
      FORM,
      null,
      { kind: 'send', order: { ...ORDER, price: '130274.10' } },
    ],
    [
      'a pending order at the typed price, whatever the ask',
      { ...FORM, kind: 'pending', ask: null },
      null,
      { kind: 'send', order: { ...ORDER, kind: 'pending', price: '61000.50' } },
    ],
    ['nothing without an ask to order at', { ...FORM, ask: null }, null, { kind: 'none' }],
    [
      'the waiting order again, as it was',
      { ...FORM, qty: '5', ask: '1.00' },
      WAITING,
      { kind: 'send', order: WAITING },
    ],
    [
      'only word of the waiting order of the other kind',
      { ...FORM, kind: 'pending' },
      WAITING,
      { kind: 'waiting', order: WAITING },
    ],
  ] as const)('%s', (_case, form, kept, step) => {
    expect(orderRequest(form, kept)).toEqual(step);
  });

  // A null quantity is checked as an empty text. The typed price is checked for a pending order
  // only, so the comma in '62,000' needs that kind to matter.
  it.each([
    [{ ...FORM, qty: null }, /quantity/i],
    [{ ...FORM, qty: '0' }, /quantity/i],
    [{ ...FORM, kind: 'pending' as const, typed: '62,000' }, /price/i],
  ])('checks the inputs by the dealer’s rules first (%j)', (form, problem) => {
    const step = orderRequest(form, null);
    expect(step.kind).toBe('problem');
    expect(step.kind === 'problem' && step.text).toMatch(problem);
  });
});
