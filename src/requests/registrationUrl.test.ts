/*
 * Checks that `registrationUrl` puts each value in its fixed place and that reserved characters
 * cannot shift the others. Most cases parse the finished URL and split it back into decoded
 * segments, so the result is compared with the raw details and not with one particular encoding.
 */
import { describe, expect, it } from 'vitest';
import { registrationUrl } from './registrationUrl.ts';

const PATH = '/KELMMobile/Services/xml/registerNewUser2/';
const details = {
  name: 'Asha',
  otp: '123456',
  email: 'asha@dorvale.in',
  mobile: '9820012345',
  address: 'MG Road',
};

/** The segments after the operation name, decoded, as the service reads them. */
const segments = (url: string | null): string[] => {
  const path = new URL(url ?? '').pathname;
  expect(path.startsWith(PATH)).toBe(true);
  // Splitting comes before decoding. "As/ha" travels as As%2Fha and returns as one segment;
  // decoded first, its slash would split it in two.
  return path.slice(PATH.length).split('/').map(decodeURIComponent);
};

describe('the registration request', () => {
  it('puts name, code, e-mail, mobile and address in that order, then "1" and "1"', () => {
    const url = registrationUrl('http://127.0.0.1', '8888', details);
    expect(url).toBe(`http://127.0.0.1:8888${PATH}Asha/123456/asha%40dorvale.in/9820012345/MG%20Road/1/1`);
  });

  it('leaves an empty segment for an empty e-mail', () => {
    const url = registrationUrl('http://h', '8888', { ...details, email: '' });
    expect(url).toContain('/123456//9820012345/');
    expect(segments(url)).toEqual(['Asha', '123456', '', '9820012345', 'MG Road', '1', '1']);
  });

  // A typed "%2F" must come back as those three characters, which holds only if its percent sign
  // is encoded too. The ".." is tested inside longer values here, not as a whole segment.
  it.each(['/', '?', '#', '%', '&', '"', "'", ' ', '%2F', '..', 'a/b?c=d#e'])(
    'keeps %j in a name, code, e-mail, mobile or address inside its own segment',
    (c) => {
      const odd = {
        name: `As${c}ha`,
        otp: `1${c}2`,
        email: `a${c}@b.in`,
        mobile: `98${c}20`,
        address: `12${c} MG Road`,
      };
      const url = registrationUrl('http://h', '8888', odd);
      // A bare "?" or "#" would end the path and push the remaining segments into the query or the
      // fragment.
      expect(new URL(url ?? '').search).toBe('');
      expect(new URL(url ?? '').hash).toBe('');
      expect(segments(url)).toEqual([odd.name, odd.otp, odd.email, odd.mobile, odd.address, '1', '1']);
    },
  );
});
