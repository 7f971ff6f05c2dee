/*
 * Checks the pure functions the worker builds on: the fetch order, the cache key and the match
 * from a request address to a built file. They take plain values and keep no state, so the cases
 * need no worker or cache and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { builtFileOf, cacheKey, fetchOrder, onCustomerPath } from './precacheList.ts';

const SCOPE = 'https://rates.example.in/app/';

describe('the precache list', () => {
  it("fetches the customer's path first (home, ticket, sign-in), then the rest as listed", () => {
    const urls = [
      'News.html',
      'assets/Chart-a1.js',
      'Login.html',
      'assets/signIn-b2.js',
      'BuySell.html',
      'assets/ticket-c3.js',
      'assets/home-d4.js',
      'index.html',
      'assets/style-e5.css',
      'logo.svg',
    ];
    // Files of equal rank keep their listed order: home and style both match the second pattern,
    // so home stays ahead. News, Chart and the logo match none and go last.
    expect(fetchOrder(urls.map((url) => ({ url, revision: null }))).map((e) => e.url)).toEqual([
      'index.html',
      'assets/home-d4.js',
      'assets/style-e5.css',
      'BuySell.html',
      'assets/ticket-c3.js',
      'Login.html',
      'assets/signIn-b2.js',
      'News.html',
      'assets/Chart-a1.js',
      'logo.svg',
    ]);
    // The worker installs with these seven and fetches the other three once active.
    expect(urls.filter(onCustomerPath)).toHaveLength(7);
  });

  it('keys a revisioned file by its revision too, a hashed one by its address', () => {
    expect(cacheKey({ url: 'News.html', revision: 'abc' }, SCOPE)).toBe(`${SCOPE}News.html?__rev=abc`);
    expect(cacheKey({ url: 'assets/home-d4.js', revision: null }, SCOPE)).toBe(`${SCOPE}assets/home-d4.js`);
  });

  const files = new Set(['index.html', 'News_Details.html', 'assets/home-d4.js']);
  // The service address lies inside the scope but is not in `files`, so it gives null; the last
  // two fail earlier, on the folder and on the port, which is part of the origin.
  it.each([
    [`${SCOPE}News_Details.html?id=42`, 'News_Details.html'],
    [SCOPE, 'index.html'],
    [`${SCOPE}assets/home-d4.js`, 'assets/home-d4.js'],
    [`${SCOPE}WebServiceLiveRatePageMessage.asmx/getLiveRatePageMessage`, null],
    ['https://rates.example.in/other/index.html', null],
    ['https://rates.example.in:7768/app/index.html', null],
  ])('finds the built file of %s: %s', (url, file) => {
    expect(builtFileOf(url, SCOPE, files)).toBe(file);
  });
});
