/*
 * Draws small PNGs in memory and checks the ink that drawnInk counts in a box of them. Of the 200
 * CSS pixels in an image the block takes 36, so the dark colour stays the commonest and is taken
 * as the ground. The cases vary the block's colour, then the device scale.
 */
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { drawnInk } from './drawnInk.ts';

/** A 20 × 10 image of a dark ground with a block of `colour` over rows 2 to 7 and columns 4 to 9. */
function image(colour: [number, number, number], scale = 1): Buffer {
  const png = new PNG({ width: 20 * scale, height: 10 * scale });
  for (let y = 0; y < png.height; y++)
    for (let x = 0; x < png.width; x++) {
      const inBlock = x >= 4 * scale && x < 10 * scale && y >= 2 * scale && y < 8 * scale;
      const [r, g, b] = inBlock ? colour : [1, 29, 40];
      png.data.set([r, g, b, 255], (y * png.width + x) * 4);
    }
  return PNG.sync.write(png);
}
const WHOLE = { left: 0, top: 0, width: 20, height: 10 };

describe('the ink drawn in a box of a screenshot', () => {
  it('finds strokes far from the ground colour, and how tall they stand', () => {
    expect(drawnInk(image([255, 255, 255]), 20, WHOLE)).toEqual({ pixels: 36, height: 6 });
  });

  it.each([
    ['text in the ground colour (or transparent)', [1, 29, 40]],
    ['a shade too close to the ground to read', [20, 50, 60]],
  ] as const)('finds none in %s', (_case, colour) => {
    // The second shade is 19 + 21 + 20 = 60 from the ground, under the 96 that makes ink.
    expect(drawnInk(image([...colour]), 20, WHOLE)).toEqual({ pixels: 0, height: 0 });
  });

  it('reads boxes in CSS pixels on a screen of two device pixels each', () => {
    // The block fills device rows 4 to 15, and 12 rows at scale 2 are 6 CSS pixels.
    expect(drawnInk(image([255, 90, 90], 2), 20, WHOLE).height).toBe(6);
    expect(drawnInk(image([255, 90, 90], 2), 20, { left: 12, top: 0, width: 8, height: 10 }).pixels).toBe(0);
  });
});
