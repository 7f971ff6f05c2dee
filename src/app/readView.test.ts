/*
 * Checks which history states yield a home view and which yield null, with four tabs throughout,
 * so valid tab indexes run from 0 to 3.
 */
import { describe, expect, it } from 'vitest';
import { readView } from './readView.ts';

describe('readView', () => {
  it('reads the tab and the scroll kept in the state, rounding the scroll', () => {
    expect(readView({ other: 1, homeView: { tab: 1, top: 812.6 } }, 4)).toEqual({ tab: 1, top: 813 });
  });

  // Values are tested, not converted: the text '20' is refused though it spells a valid scroll.
  it.each([
    ['no state', null],
    ['a state without a view', { other: 1 }],
    ['a tab beyond the boards', { homeView: { tab: 4, top: 0 } }],
    ['a tab that is not a whole number', { homeView: { tab: 1.5, top: 0 } }],
    ['a negative scroll', { homeView: { tab: 1, top: -3 } }],
    ['a scroll that is not a number', { homeView: { tab: 1, top: '20' } }],
    ['a view that is not an object', { homeView: 'silver' }],
  ])('gives nothing for %s', (_case, state) => {
    expect(readView(state, 4)).toBeNull();
  });
});
