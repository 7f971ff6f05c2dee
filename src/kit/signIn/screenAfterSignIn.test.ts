/*
 * Checks the choice of screen after sign-in from the query string and the handed-off product: a
 * usable `next` wins, then a known ticket, then `index`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { screenAfterSignIn } from './screenAfterSignIn.ts';

// The handed-off product lives in session storage and would otherwise carry over between rows.
beforeEach(() => sessionStorage.clear());

describe('where a sign-in leads', () => {
  // No product is handed off here, so `next` works without one. `..%2Findex` decodes to
  // `../index`, whose dots and slash the name pattern refuses.
  it.each([
    ['', 'index'],
    ['?next=BuySell', 'BuySell'],
    ['?next=BuySell1&x=1', 'BuySell1'],
    ['?next=https://evil.example/', 'index'],
    ['?next=//evil.example', 'index'],
    ['?next=..%2Findex', 'index'],
    ['?next=javascript:alert(1)', 'index'],
    ['?next=Login', 'index'],
  ])('from Login%s it opens %s', (search, screen) => {
    expect(screenAfterSignIn(search)).toBe(screen);
  });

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

  // A refused `next` does not end the search: with `next=Login`, which would only return the
  // customer to the sign-in, the ticket is still considered.
  it.each([
    ['?next=Alert&ticket=BuySell', 'Alert'],
    ['?ticket=BuySell1&next=Orders', 'Orders'],
    ['?next=Login&ticket=BuySell', 'BuySell'],
    ['?next=https://evil.example/&ticket=BuySell1', 'BuySell1'],
  ])('with a product handed off, %j leads to %s: a gate first, then the ticket', (search, screen) => {
    sessionStorage.setItem('scripcode', 'GOLD999IMP1KG');
    expect(screenAfterSignIn(search)).toBe(screen);
  });
});
