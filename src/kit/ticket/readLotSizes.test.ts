/*
 * Feeds raw service answers to the lot size reader and pins down which lots come out for product
 * G999 and which answers give null. A helper builds most answers, with the matching product unless
 * a row names another.
 */
import { describe, expect, it } from 'vitest';
import { readLotSizes } from './readLotSizes.ts';

const answer = (lots: unknown, scripcode: unknown = 'G999') =>
  JSON.stringify({ status: 'ok', scripcode, lots });

describe('lot sizes', () => {
  it.each([
    ['whole numbers in the service order', answer([1, 2, 5, 10]), ['1', '2', '5', '10']],
    ['digit texts, without repeats', answer(['1', '01', 2, 2]), ['1', '2']],
    ['only the usable lots', answer([1, 0, -2, 1.5, '3 ', '1,000', '<b>4</b>', null, {}, 5]), ['1', '5']],
    [
      'at most fifty lots',
      answer(Array.from({ length: 80 }, (_v, i) => i + 1)),
      Array.from({ length: 50 }, (_v, i) => String(i + 1)),
    ],
    ['an answer that names no product', JSON.stringify({ lots: [2] }), ['2']],
  ])('reads %s', (_case, text, lots) => {
    expect(readLotSizes(text, 'G999')).toEqual(lots);
  });

  // Null, not an empty list, is what makes the quantity list ask again. The last row is valid JSON
  // of about 600,000 characters, so the length limit of 100,000 turns it away before it is parsed.
  it.each([
    ['text that is not JSON', 'Lots: 1, 2'],
    ['markup', '<html><body>Error</body></html>'],
    ['no lots', answer([])],
    ['no usable lot', answer([0, -1, 'x'])],
    ['lots that are not a list', answer('1,2')],
    ['another product', answer([1], 'S999')],
    ['JSON null', 'null'],
    ['megabytes', answer(Array.from({ length: 300_000 }, () => 1))],
  ])('gives nothing for %s', (_case, text) => {
    expect(readLotSizes(text, 'G999')).toBeNull();
  });
});
