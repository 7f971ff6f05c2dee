/*
 * Follows callbacks through the queue that the first gold result empties, with one array recording
 * the order in which things ran.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { afterFirstGold, firstGoldSettled, resetFirstGold } from './firstGold.ts';

// The queue is module state and stays settled after a test; without the reset the second case
// would run its throwing callback at once.
beforeEach(resetFirstGold);

describe('what waits for the first gold answer', () => {
  it('runs after the answer is drawn, in order, and once; later ones at once', async () => {
    const ran: string[] = [];
    afterFirstGold(() => ran.push('template'));
    afterFirstGold(() => ran.push('marquee'));
    expect(ran).toEqual([]);
    firstGoldSettled();
    // Stands for the drawing: same task, so ahead of the queued microtask.
    ran.push('drawn');
    await Promise.resolve();
    expect(ran).toEqual(['drawn', 'template', 'marquee']);
    firstGoldSettled();
    await Promise.resolve();
    afterFirstGold(() => ran.push('late'));
    expect(ran).toEqual(['drawn', 'template', 'marquee', 'late']);
  });

  it('runs the rest when one of them throws', async () => {
    const ran: string[] = [];
    afterFirstGold(() => {
      throw new Error('broken');
    });
    afterFirstGold(() => ran.push('next'));
    firstGoldSettled();
    await Promise.resolve();
    expect(ran).toEqual(['next']);
  });
});
