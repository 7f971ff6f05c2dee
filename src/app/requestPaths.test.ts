/*
 * Runs every URL builder in one table through the same awkward values and checks the path each
 * returns. A row gives the builder with one argument left open and the index of the segment that
 * argument should fill. The result is parsed with URL, as a browser would read it, and compared
 * with the path built from a harmless value, so any shift or spill into other parts is seen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { chartUrl } from '../feed/chartUrl.ts';
import { rateUrl } from '../feed/rateUrl.ts';
import { newsItemUrl } from '../info/newsItemUrl.ts';
import { orderServiceUrl } from '../kit/orderServiceUrl.ts';
import { updateUrl } from '../prefs/updateUrl.ts';
import { alertServiceUrl } from '../requests/alertServiceUrl.ts';
import { registrationUrl } from '../requests/registrationUrl.ts';

// Every request path that carries a value: the value stays one segment where it was put, and a
// value no segment can carry builds no request at all.

const REG = { name: 'Asha', otp: '482913', email: 'a@b.in', mobile: '9820012345', address: 'MG Road' };

/** Each builder with the value `v` in one place, and the segment (from 0, after the host) it lands in. */
const BUILDERS: [string, (v: string) => string | null, number][] = [
  ['the rate request, by template id', (v) => rateUrl('http://h', '7767', v), 4],
  ['the chart request, by row code', (v) => chartUrl('http://h', '2888', v, '20261224'), 4],
  ['a news item, by id', (v) => newsItemUrl('http://h', '9100', v), 2],
  ['the update check, by app name', (v) => updateUrl('http://h:8080', v, '2'), 2],
  ['the update check, by version', (v) => updateUrl('http://h:8080', 'dorvale', v), 3],
  ['a quote, by scrip code', (v) => orderServiceUrl('GetQuote', v), 4],
  ['the lot sizes, by scrip code', (v) => orderServiceUrl('GetLotSizes', v), 4],
  ['a code, by mobile number', (v) => orderServiceUrl('requestOTP', v), 4],
  ['the marquee, by app name', (v) => orderServiceUrl('GetMarquee', v), 4],
  ['the template, by app name', (v) => orderServiceUrl('GetTemplateID', v), 4],
  ['an alert removal, by id', (v) => alertServiceUrl('DeleteAlert', v), 2],
  ['a registration, by name', (v) => registrationUrl('http://h', '8888', { ...REG, name: v }), 4],
  ['a registration, by code', (v) => registrationUrl('http://h', '8888', { ...REG, otp: v }), 5],
  ['a registration, by mobile', (v) => registrationUrl('http://h', '8888', { ...REG, mobile: v }), 7],
  ['a registration, by address', (v) => registrationUrl('http://h', '8888', { ...REG, address: v }), 8],
  ['a registration, by e-mail', (v) => registrationUrl('http://h', '8888', { ...REG, email: v }), 6],
];

/**
 * The pathname starts with a slash, so the split yields an empty first item; dropping it makes
 * /a/b count a as 0.
 */
const segments = (url: string) => new URL(url).pathname.split('/').slice(1);

describe('request paths', () => {
  beforeEach(() => {
    localStorage.clear();
    // The order and alert builders take no host argument and depend on these stored settings; the
    // others are given theirs in the table.
    for (const [k, v] of [
      ['ipAddressOrder', 'http://h'],
      ['step2Port', '8888'],
      ['ratealertIpAddress', 'http://h'],
      ['ratealertPort', '8440'],
    ])
      localStorage.setItem(k ?? '', v ?? '');
  });

  describe.each(BUILDERS)('%s', (_, build, at) => {
    // URL parsing resolves dot segments even when the dots are percent-encoded, so encoding cannot
    // keep these two values and null is the only answer.
    it.each(['.', '..'])('builds no request for %j', (v) => {
      expect(build(v)).toBeNull();
    });

    // Text that merely looks encoded must survive too: %2e%2e has to travel as %252e%252e, so that
    // decoding once gives the same text back. Three dots are an ordinary segment and pass.
    it.each(['a/b', '../x', '?q=1#h', '100%', 'two words', '%2e%2e', '...'])(
      'keeps %j whole in its own segment, with the rest of the path as it was',
      (v) => {
        const url = build(v) ?? '';
        // The path for x serves as the pattern for the segments around the value.
        const plain = segments(build('x') ?? '');
        const got = segments(url);
        // A raw ?q=1#h would end the path early and turn up in these two.
        expect(new URL(url).search + new URL(url).hash).toBe('');
        // A raw a/b would make the path one segment longer.
        expect(got).toHaveLength(plain.length);
        expect(decodeURIComponent(got[at] ?? '')).toBe(v);
        expect(got.filter((_, k) => k !== at)).toEqual(plain.filter((_, k) => k !== at));
      },
    );
  });

  it('refuses an empty value everywhere but the optional e-mail of a registration', () => {
    for (const [name, build] of BUILDERS) {
      // The e-mail sits between the code at 5 and the mobile number at 7, so left empty it must
      // still hold place 6, or the later fields would move up.
      if (name.endsWith('e-mail')) expect(segments(build('') ?? '')[6]).toBe('');
      else expect(build(''), name).toBeNull();
    }
  });
});
