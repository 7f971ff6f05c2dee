/*
 * Pins down the origin list, whose order is that of insertion, and the entries that stop the
 * start.
 */
import { describe, expect, it } from 'vitest';
import { appOrigins } from './appOrigins.ts';

describe('allowed app origins', () => {
  it("allows the app's own origins, the sim's host and the listed extras", () => {
    expect(appOrigins('127.0.0.2', ' http://10.0.0.7:8080 ,https://rates.example.in/')).toEqual([
      'http://127.0.0.1:8080',
      'http://localhost:8080',
      'http://127.0.0.2:8080',
      'http://10.0.0.7:8080',
      'https://rates.example.in',
    ]);
    // The host repeats a default origin here, and the Set keeps it once.
    expect(appOrigins('127.0.0.1', undefined)).toEqual(['http://127.0.0.1:8080', 'http://localhost:8080']);
  });

  // The first and last do not parse as URLs, the second carries a path, and a file URL has the
  // origin "null".
  it.each(['10.0.0.7:8080', 'http://x.example/app', 'file:///tmp', 'not a url'])('refuses %j', (entry) => {
    expect(() => appOrigins('127.0.0.1', entry)).toThrow(/SIM_APP_ORIGINS/);
  });
});
