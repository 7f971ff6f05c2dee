/*
 * Checks the two request addresses built from the stored order settings, and that a product code
 * which cannot be used yields none.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { firstQuoteUrls } from './firstQuote.ts';

beforeEach(() => {
  localStorage.setItem('ipAddressOrder', 'https://orders.example.in');
  localStorage.setItem('step2Port', '8889');
});

describe("the ticket's first requests", () => {
  it('are the quote and the lot sizes of the handed-over product, its code one path segment', () => {
    expect(firstQuoteUrls('GOLD 999/1KG')).toEqual([
      'https://orders.example.in:8889/KELMMobile/Services/xml/GetQuote/GOLD%20999%2F1KG',
      'https://orders.example.in:8889/KELMMobile/Services/xml/GetLotSizes/GOLD%20999%2F1KG',
    ]);
  });

  // The first two stop at the empty check; '..' passes it, and the null addresses it gets are
  // filtered out.
  it.each([null, '', '..'])('are none for the product %j', (code) => {
    expect(firstQuoteUrls(code)).toEqual([]);
  });
});
