/*
 * Checks that an element painted again and again carries one tick class matching its latest
 * direction, and keeps the classes that other code gave it.
 */
import { describe, expect, it } from 'vitest';
import { paintTick } from './paintTick.ts';
import type { TickDirection } from './tick.ts';

const tickClasses = (el: HTMLElement) => [...el.classList].filter((c) => c.startsWith('tick-'));

describe('paintTick', () => {
  it('keeps exactly one tick class, the colour and the background in step with every call', () => {
    const el = document.createElement('span');
    el.className = 'rb-rate';
    // One element takes all the steps, so each is measured against the one before: the repeated up
    // changes nothing, and the last must clear the red.
    const steps: [TickDirection, string, string | undefined][] = [
      ['same', '#FFF', undefined],
      ['up', '#fff', '#2db919'],
      ['up', '#fff', '#2db919'],
      ['down', '#fff', 'red'],
      ['same', '#000', ''],
    ];
    for (const [direction, color, background] of steps) {
      paintTick(el, direction, color, background);
      expect([tickClasses(el), el.style.color, el.style.backgroundColor]).toEqual([
        [`tick-${direction}`],
        color,
        background ?? '',
      ]);
      expect(el.classList.contains('rb-rate')).toBe(true);
    }
  });

  it('puts its class back when other code replaced the class list', () => {
    const el = document.createElement('span');
    paintTick(el, 'up', 'red');
    // The second call repeats the first, so only the look at the class list itself can notice that
    // tick-up is gone.
    el.className = 'cb-badge';
    paintTick(el, 'up', 'red');
    expect(el.className).toBe('cb-badge tick-up');
  });
});
