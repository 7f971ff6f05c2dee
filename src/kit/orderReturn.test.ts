/*
 * Checks that a ticket name leads back to its screen only when it matches exactly and a product is
 * still handed off; everything else ends at `index`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { screenAfterSignIn } from './orderReturn.ts';

// Without this, a product stored by one row would still count as handed off in the next.
beforeEach(() => sessionStorage.clear());

describe('the screen after sign-in', () => {
  it.each([
    ['?ticket=BuySell', true, 'BuySell'],
    ['?ticket=BuySell1', true, 'BuySell1'],
    ['?ticket=BuySell', false, 'index'],
    ['', true, 'index'],
    ['?ticket=Orders', true, 'index'],
    ['?ticket=https://elsewhere.example/', true, 'index'],
    ['?ticket=buysell', true, 'index'],
  ])('for %j with a product handed off: %s → %s', (search, handedOff, screen) => {
    if (handedOff) sessionStorage.setItem('scripcode', 'GOLD999IMP1KG');
    expect(screenAfterSignIn(search)).toBe(screen);
  });
});
