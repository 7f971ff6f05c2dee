/*
 * Checks the two steps that decide which browser origins may read answers: the listening host
 * gives the sim's names, and the names with the configured extras give the origins.
 */
import { describe, expect, it } from 'vitest';
import { appOrigins } from './appOrigins.ts';
import { ownNames } from './ownNames.ts';

describe('allowed app origins', () => {
  it("allows the app's own origins on each of the sim's names, over http and https, and the listed extras", () => {
    // The extras' leading space and trailing slash are dropped, and they follow the sim's own
    // origins.
    expect(appOrigins(ownNames('127.0.0.2'), ' http://10.0.0.7:8080 ,https://rates.example.in/')).toEqual([
      'http://127.0.0.1:8080',
      'http://localhost:8080',
      'http://127.0.0.2:8080',
      'https://127.0.0.1:8080',
      'https://localhost:8080',
      'https://127.0.0.2:8080',
      'http://10.0.0.7:8080',
      'https://rates.example.in',
    ]);
    expect(appOrigins(['::1'], undefined)).toEqual(['http://[::1]:8080', 'https://[::1]:8080']);
  });

  // The first and last do not parse as URLs, the second has a path, and a file URL's origin is
  // "null".
  it.each(['10.0.0.7:8080', 'http://x.example/app', 'file:///tmp', 'not a url'])('refuses %j', (entry) => {
    expect(() => appOrigins(['127.0.0.1'], entry)).toThrow(/SIM_APP_ORIGINS/);
  });
});

describe("the sim's own names", () => {
  const interfaces = {
    lo: [{ address: '127.0.0.1', family: 'IPv4' }],
    wlan0: [
      { address: '192.168.1.5', family: 'IPv4' },
      { address: 'fe80::1', family: 'IPv6' },
      { address: '2001:db8::5', family: 'IPv6' },
    ],
  } as unknown as Parameters<typeof ownNames>[1];

  it.each([
    ['127.0.0.11', ['127.0.0.1', 'localhost', '127.0.0.11']],
    ['0.0.0.0', ['127.0.0.1', 'localhost', '192.168.1.5']],
    ['::', ['127.0.0.1', 'localhost', '192.168.1.5', '2001:db8::5']],
  ])('on %s are %j', (host, names) => {
    expect(ownNames(host, interfaces)).toEqual(names);
  });
});
