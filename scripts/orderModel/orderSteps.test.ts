/*
 * Checks that a walk depends on its seed alone, that a few walks together reach the full range of
 * steps, and that steps are written as readable lines. The seeds are fixed, so a run gives the
 * same result each time.
 */
import { describe, expect, it } from 'vitest';
import { orderSteps, stepText } from './orderSteps.ts';

describe('the walk of a seed', () => {
  it('is the same for the same seed and another for another seed', () => {
    expect(orderSteps(7, 40)).toEqual(orderSteps(7, 40));
    expect(orderSteps(7, 40)).not.toEqual(orderSteps(8, 40));
    expect(orderSteps(7, 40)).toHaveLength(40);
  });

  it('comes to every kind of step, in both tabs, over a few seeds', () => {
    // 5 walks of 40 make 200 steps; a kind of weight 1 out of 25 comes about 8 times in them.
    const steps = [1, 2, 3, 4, 5].flatMap((seed) => orderSteps(seed, 40));
    const kinds = new Set(steps.map((s) => s.kind));
    // Sorted, since a Set keeps the order of first appearance. A new kind of step must be added to
    // this list.
    expect([...kinds].sort()).toEqual([
      'back',
      'buy',
      'buyBoth',
      'duplicate',
      'lateAnswer',
      'lostAnswer',
      'reload',
      'signIn',
      'statusDown',
      'storageFull',
      'wait',
    ]);
    expect(new Set(steps.flatMap((s) => ('tab' in s ? [s.tab] : [])))).toEqual(new Set([0, 1]));
    expect(new Set(steps.flatMap((s) => (s.kind === 'signIn' ? [s.as] : [])))).toEqual(
      new Set(['demo', 'trader']),
    );
  });

  it.each([
    [{ kind: 'buy', tab: 1 } as const, 'buy in tab 1'],
    [{ kind: 'signIn', tab: 0, as: 'trader' } as const, 'sign in as trader in tab 0'],
    [{ kind: 'wait', ms: 65_000 } as const, 'wait 65 s'],
    [{ kind: 'statusDown', missing: true } as const, 'status service missing'],
  ])('writes %j as "%s" for a replay', (step, text) => {
    expect(stepText(step)).toBe(text);
  });
});
