/*
 * Checks how the alert service's JSON becomes typed alerts, and which rows of the rate answers are
 * offered as products to set an alert on. Both are called with literal texts and compared by their
 * return values, so the tests share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { alertProducts } from './alertProducts.ts';
import { parseAlerts } from './parseAlerts.ts';

describe('reading the alert list', () => {
  it('keeps the product, condition and price of each alert, and its whole id', () => {
    // The three entries differ in their gaps: the second has no code, so `code` is null, and the
    // third has no name, so its code stands in as the product. A fractional number gains two
    // decimals (128000.5 becomes "128000.50"), a whole one stays as it is, and a price sent as
    // text passes through unchanged.
    const answer = JSON.stringify([
      {
        Id: 'A/1',
        ScripCode: 'GOLD999IMP1KG',
        ScripName: 'GOLD 999 IMP 1KG',
        Condition: 'above',
        Rate: 135000,
      },
      { Id: 'A/2', ScripName: 'GOLD 995 100GM', Condition: 'below', Rate: 128000.5 },
      { Id: 7, ScripCode: 'SILVER', Condition: 'below', Rate: '185000.50' },
    ]);
    expect(parseAlerts(answer)).toEqual([
      { id: 'A/1', product: 'GOLD 999 IMP 1KG', code: 'GOLD999IMP1KG', condition: 'above', price: '135000' },
      { id: 'A/2', product: 'GOLD 995 100GM', code: null, condition: 'below', price: '128000.50' },
      { id: '7', product: 'SILVER', code: 'SILVER', condition: 'below', price: '185000.50' },
    ]);
  });

  // Null and an empty list must stay distinct: `alertWatch.load` keeps its earlier alerts on null
  // but replaces them with an empty list.
  it.each([
    ['not JSON', '<html>Service Unavailable</html>', null],
    ['a JSON object', '{"status":"error"}', null],
    ['an empty text', '', null],
    ['an empty list', '[]', []],
    [
      'entries lacking a field or of the wrong kind',
      '[null, 3, {"Id":"A1"}, {"Id":{},"ScripName":"G","Condition":"above","Rate":1}, {"Id":"A2","ScripName":"G","Condition":"above","Rate":null}]',
      [],
    ],
  ])('gives %s as %j', (_case, answer, alerts) => {
    expect(parseAlerts(answer)).toEqual(alerts);
  });

  it('cuts a runaway list and overlong texts', () => {
    const long = 'x'.repeat(1_000);
    const one = { Id: 'A1', ScripName: long, Condition: 'above', Rate: 1 };
    const alerts = parseAlerts(JSON.stringify(Array.from({ length: 5000 }, () => one)));
    expect(alerts?.length).toBe(500);
    expect(alerts?.[0]?.product.length).toBe(80);
  });
});

describe('the products an alert can be set on', () => {
  it('takes code, name and a plain ask of every rate row, each code once, and leaves out rows without code or name', () => {
    const gold = [
      '0\tGOLDSPOT\tGOLD ($)\t4301\t4302.50',
      '0\tGOLD999\tGOLD 999 1KG\t1\t<b>2</b>',
      '',
      'garbage',
    ].join('\n');
    // The repeated GOLD999 must not replace the name taken from the first answer. The row with a
    // blank name and the one coded "a/b" are expected to be missing, while SILVER30, which has no
    // price fields, stays with an empty ask.
    const silver = [
      '0\tGOLD999\tGOLD 999 AGAIN\t1\t2',
      '0\tSILVER999\t  \t1\t2',
      '0\ta/b\tSLASHED\t1\t2',
      '0\tSILVER30\tSILVER 30KG',
    ].join('\n');
    expect(alertProducts([gold, silver, '<html>'])).toEqual([
      { code: 'GOLDSPOT', name: 'GOLD ($)', ask: '4302.50' },
      { code: 'GOLD999', name: 'GOLD 999 1KG', ask: '' },
      { code: 'SILVER30', name: 'SILVER 30KG', ask: '' },
    ]);
  });
});
