/*
 * Draws the icons for real and judges them by their PNG bytes: the sizes are read back from each
 * header and compared in the order appIcons returns them, plain before maskable.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { appIcons } from './appIcons.ts';

// Width and height sit at bytes 16..23 of a PNG, in its IHDR chunk.
const dimensions = (png: Uint8Array): [number, number] => {
  // The byte offset matters because the array may be a window into a larger buffer. DataView reads
  // big-endian by default, as PNG stores its numbers.
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  return [view.getUint32(16), view.getUint32(20)];
};

describe('app icons', () => {
  it('draws 192 and 512 px icons, plain and maskable, as PNG files from an SVG logo', () => {
    const icons = appIcons(readFileSync('public/logo.svg'), 'logo.svg', '#011d28');
    expect(icons.map((i) => [i.fileName, i.purpose, dimensions(i.png)])).toEqual([
      ['icon-192.png', 'any', [192, 192]],
      ['icon-maskable-192.png', 'maskable', [192, 192]],
      ['icon-512.png', 'any', [512, 512]],
      ['icon-maskable-512.png', 'maskable', [512, 512]],
    ]);
    for (const i of icons)
      expect([...i.png.slice(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
  });

  it('refuses a logo it cannot draw, naming the file', () => {
    // The .gif extension alone causes the refusal; the buffer is never drawn.
    expect(() => appIcons(Buffer.from('GIF89a'), 'brand.gif', '#000')).toThrow(
      /brand\.gif: the logo must be/,
    );
  });
});
