/*
 * Checks the preconnect link that warmOrderHost leaves in the document head, with the time passed
 * in so the one-second limit needs no waiting. The module remembers its last hint and the address
 * and port come from localStorage, so both are reset before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetWarmOrderHost, warmOrderHost } from './warmOrderHost.ts';

const hints = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preconnect"]')].map((l) => [
    l.href,
    l.crossOrigin,
  ]);

beforeEach(() => {
  resetWarmOrderHost();
  localStorage.clear();
});

describe('warming the order host', () => {
  it('hints one connection to the order service, once a second at most', () => {
    localStorage.setItem('ipAddressOrder', 'https://orders.example');
    localStorage.setItem('step2Port', '8889');
    warmOrderHost(1000);
    warmOrderHost(1500);
    expect(hints()).toEqual([['https://orders.example:8889/', 'anonymous']]);
    // 1100 ms after the first hint a new link may be made, but the old one is removed first, so
    // the count stays 1.
    warmOrderHost(2100);
    expect(hints()).toHaveLength(1);
  });

  it.each([
    ['no address', null, '8889'],
    ['an address that is no URL', 'orders example', '8889'],
    ['a port that is no number', 'https://orders.example', '88/89'],
  ])('gives no hint with %s', (_, address, port) => {
    if (address !== null) localStorage.setItem('ipAddressOrder', address);
    localStorage.setItem('step2Port', port);
    warmOrderHost(1000);
    expect(hints()).toEqual([]);
  });
});
