import { PNG } from 'pngjs';

/** A box of the page in CSS pixels, as getBoundingClientRect gives it. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** What a box of a screenshot holds beside its ground (its commonest colour). */
export interface Ink {
  /** Pixels far from the ground colour: the strokes of text or of a drawn part. */
  readonly pixels: number;
  /** Rows from the first to the last holding such pixels, in CSS pixels; 0 when none do. */
  readonly height: number;
}

/** How far a pixel must be from the ground, summed over red, green and blue, to be ink. */
const INK_DISTANCE = 96;

/**
 * The ink in `box` of a PNG screenshot of a viewport `viewportWidth` CSS pixels wide (the image
 * may hold more device pixels per CSS pixel). Nothing drawn, or text in the ground's own colour
 * or transparent, gives no ink.
 */
export function drawnInk(png: Buffer, viewportWidth: number, box: Box): Ink {
  const image = PNG.sync.read(png);
  const scale = image.width / viewportWidth;
  const x0 = Math.max(0, Math.floor(box.left * scale));
  const y0 = Math.max(0, Math.floor(box.top * scale));
  const x1 = Math.min(image.width, Math.ceil((box.left + box.width) * scale));
  const y1 = Math.min(image.height, Math.ceil((box.top + box.height) * scale));
  const rgb = (x: number, y: number): number => {
    const i = (y * image.width + x) * 4;
    return ((image.data[i] ?? 0) << 16) | ((image.data[i + 1] ?? 0) << 8) | (image.data[i + 2] ?? 0);
  };
  const counts = new Map<number, number>();
  for (let y = y0; y < y1; y++)
    for (let x = x0; x < x1; x++) counts.set(rgb(x, y), (counts.get(rgb(x, y)) ?? 0) + 1);
  const ground = [...counts].sort((a, b) => b[1] - a[1])[0]?.[0] ?? 0;
  const distance = (c: number) =>
    Math.abs((c >> 16) - (ground >> 16)) +
    Math.abs(((c >> 8) & 255) - ((ground >> 8) & 255)) +
    Math.abs((c & 255) - (ground & 255));
  let pixels = 0;
  let [first, last] = [-1, -1];
  for (let y = y0; y < y1; y++) {
    let row = 0;
    for (let x = x0; x < x1; x++) if (distance(rgb(x, y)) >= INK_DISTANCE) row++;
    if (row === 0) continue;
    pixels += row;
    if (first < 0) first = y;
    last = y;
  }
  return { pixels, height: first < 0 ? 0 : (last - first + 1) / scale };
}
