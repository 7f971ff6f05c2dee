/*
 * Checks the moves on four tabs, wrap-around included: ArrowRight from 3 gives (3 + 1) % 4 = 0,
 * ArrowLeft from 0 gives (0 - 1 + 4) % 4 = 3.
 */
import { describe, expect, it } from 'vitest';
import { tabKeys } from './tabKeys.ts';

describe('tabKeys', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 3, 0],
    ['ArrowLeft', 0, 3],
    ['ArrowLeft', 2, 1],
    ['Home', 2, 0],
    ['End', 1, 3],
  ])('moves %s from tab %i to tab %i of four', (key, from, to) => {
    expect(tabKeys(key, from, 4)).toBe(to);
  });

  it.each(['Tab', 'Enter', 'ArrowDown', 'a'])('leaves %s to the browser', (key) => {
    expect(tabKeys(key, 1, 4)).toBeNull();
  });
});
