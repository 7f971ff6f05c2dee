/*
 * Checks which service origins each screen connects to early, using the repository's own dealer
 * file.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadDealerConfig } from './loadDealerConfig.ts';
import { preconnects } from './preconnects.ts';

const dealer = loadDealerConfig(resolve(import.meta.dirname, '..', 'dealer.config.json'));

describe('the connections a screen opens first', () => {
  it.each([
    [
      'index',
      ['https://127.0.0.1:7768', 'http://127.0.0.1:7767', 'https://127.0.0.1:8889', 'http://127.0.0.1:8888'],
    ],
    [
      'Login',
      ['https://127.0.0.1:8889', 'http://127.0.0.1:8888', 'https://127.0.0.1:7768', 'http://127.0.0.1:7767'],
    ],
    ['BuySell', ['https://127.0.0.1:8889', 'http://127.0.0.1:8888']],
    ['News', []],
  ])('%s: the rate and order services of both profiles where it goes next', (page, origins) => {
    // Compares whole lists, so order counts: home wants rates first, sign-in wants orders first.
    // News has no entry in the table of next services and gets an empty list.
    expect(preconnects(page, dealer)).toEqual(origins);
  });
});
