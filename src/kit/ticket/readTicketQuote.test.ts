/*
 * Checks that a quote is read only from a rate line of the requested product with both rates
 * usable, and that every refused row gives the same message.
 */
import { describe, expect, it } from 'vitest';
import { readTicketQuote } from './readTicketQuote.ts';

/**
 * Rate lines are tab-separated: the code is the second field, the bid the fourth and the ask the
 * fifth.
 */
const line = (...f: string[]) => f.join('\t');
const GOOD = line(
  '12',
  'G999',
  'GOLD 999 IMP 1KG',
  '62150.00',
  '62350.00',
  '62400.00',
  '62000.00',
  '10:00:01',
);

describe('the ticket quote', () => {
  it.each([
    ['a rate line', GOOD, { ok: true, bid: '62150.00', ask: '62350.00' }],
    ['a rate line with a final line feed', `${GOOD}\r\n`, { ok: true, bid: '62150.00', ask: '62350.00' }],
    [
      'markup in the rates, kept as text',
      line('1', 'G999', 'N', '<b>1</b>', '2&amp;'),
      { ok: true, bid: '<b>1</b>', ask: '2&amp;' },
    ],
  ])('reads %s', (_case, text, quote) => {
    expect(readTicketQuote(text, 'G999')).toEqual(quote);
  });

  // The 25-digit rate is one over the limit of 24, while the megabyte one fails earlier, on the
  // 4096-character limit for the whole answer.
  it.each([
    ['another product', GOOD.replace('G999', 'S999')],
    ['no ask', line('1', 'G999', 'N', '62150.00')],
    ['an empty bid', line('1', 'G999', 'N', ' ', '62350.00')],
    ['JSON', '{"bid":"1","ask":"2"}'],
    ['an empty answer', ''],
    ['a rate of a megabyte', line('1', 'G999', 'N', '1'.repeat(1_000_000), '2')],
    ['a long rate', line('1', 'G999', 'N', '1'.repeat(25), '2')],
  ])('refuses %s with a clear line', (_case, text) => {
    expect(readTicketQuote(text, 'G999')).toEqual({
      ok: false,
      problem: "Prices could not be read from the dealer's answer",
    });
  });
});
