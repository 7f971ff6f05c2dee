/*
 * Checks that newsItemUrl keeps an id whole as the last path segment, first as a string and then
 * as the platform's URL parser reads it. Ids that cannot form a segment must give null.
 */
import { describe, expect, it } from 'vitest';
import { newsItemUrl } from './newsItemUrl.ts';

const BASE = 'http://news.example';
const PREFIX = `${BASE}:9100/api/GetNews/`;

describe('newsItemUrl', () => {
  it.each([
    ['a numeric id as it is', '42', '42'],
    ['a slash', 'a/b', 'a%2Fb'],
    ['a question mark and a hash', 'x?y#z', 'x%3Fy%23z'],
    ['a percent sign, never read as an escape', '100%25', '100%2525'],
    ['spaces', 'gold news 1', 'gold%20news%201'],
    ['non-ASCII letters', 'समाचार', '%E0%A4%B8%E0%A4%AE%E0%A4%BE%E0%A4%9A%E0%A4%BE%E0%A4%B0'],
    ['dots inside an id', '1.5', '1.5'],
    ['a leading dot segment lookalike', '../admin', '..%2Fadmin'],
  ])('encodes %s as one path segment', (_, id, segment) => {
    const url = newsItemUrl(BASE, '9100', id);
    expect(url).toBe(PREFIX + segment);
    // The browser keeps the id in the last segment of the path, whole.
    const parsed = new URL(url ?? '');
    // An unescaped slash would add an entry here, and a bare "?" or "#" would move text into
    // search or hash.
    expect(parsed.pathname.split('/')).toEqual(['', 'api', 'GetNews', segment]);
    expect(parsed.search + parsed.hash).toBe('');
    expect(decodeURIComponent(parsed.pathname.split('/')[3] ?? '')).toBe(id);
  });

  // URL parsers resolve "." and ".." away even when written as %2E, so encoding could not preserve
  // them.
  it.each([[''], ['.'], ['..']])('gives no address for the id %j', (id) => {
    expect(newsItemUrl(BASE, '9100', id)).toBeNull();
  });
});
