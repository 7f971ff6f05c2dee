import { describe, expect, it } from 'vitest';
import { paintTick } from './paintTick.ts';
import type { TickDirection } from './tick.ts';

describe('painting a tick', () => {
  it('leaves exactly one tick class and the palette colour after any run of directions', () => {
    const cell = document.createElement('span');
    cell.className = 'price-label';
    const runs: [TickDirection, string][] = [
      ['up', '#26d926'],
      ['up', '#26d926'],
      ['down', 'red'],
      ['same', '#FFF'],
      ['up', '#26d926'],
    ];
    for (const [direction, colour] of runs) {
      paintTick(cell, direction);
      expect([...cell.classList].sort()).toEqual(['price-label', `tick-${direction}`]);
      expect(cell.style.color.toLowerCase()).toBe(colour.toLowerCase());
    }
  });

  it('takes the colours of another palette', () => {
    const cell = document.createElement('span');
    paintTick(cell, 'same', { up: '#00D600', down: 'red', same: '#fff' });
    expect(cell.className).toBe('tick-same');
    expect(cell.style.color).toBe('#fff');
  });
});
