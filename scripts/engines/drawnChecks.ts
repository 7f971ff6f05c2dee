import { closeMessage } from './customerTap.ts';
import { type Box, drawnInk } from './drawnInk.ts';
import type { EnginePage } from './enginePage.ts';

/** Ink a box of text must show at least: a few strokes, not a stray pixel of a border. */
const LEAST_INK = 20;
/** How much taller the rates must be drawn at the saved size than before it (28 px over 22 or 24). */
const TALLER = 1.1;

/** The boxes of `inner` within the first match of `outer` (the document when none is named). */
const boxesOf = (inner: string, outer?: string) =>
  `[...(${outer ? `document.querySelector(${JSON.stringify(outer)})` : 'document'})?.querySelectorAll(${JSON.stringify(inner)}) ?? []]` +
  '.map((e) => { const r = e.getBoundingClientRect(); return { left: r.left, top: r.top, width: r.width, height: r.height }; })';

const FRAMES = 'new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(true))))';

/**
 * The ink in each box of `inner`, from a screenshot taken while none of them moved: a page still
 * laying out (a template, the page message arriving) would show other pixels where a box was.
 */
async function inkOf(page: EnginePage, inner: string, outer?: string) {
  const width = await page.evaluate<number>('innerWidth');
  for (let tries = 0; tries < 20; tries++) {
    const found = await page.evaluate<Box[]>(boxesOf(inner, outer));
    // Two frames: what was scrolled or laid out is painted before the screenshot.
    await page.evaluate(FRAMES);
    const shot = await page.capture();
    const after = await page.evaluate<Box[]>(boxesOf(inner, outer));
    if (JSON.stringify(after) === JSON.stringify(found))
      return found.map((box) => ({ box, ink: drawnInk(shot, width, box) }));
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`${page.engine}: ${inner} kept moving on the screen`);
}

/**
 * The gold board's headline boxes as the customer sees them on opening: each of them inside the
 * screen and drawn (its name and rate in pixels that differ from its ground).
 */
export async function checkHeadlines(page: EnginePage): Promise<void> {
  await closeMessage(page);
  const [height, width] = [
    await page.evaluate<number>('innerHeight'),
    await page.evaluate<number>('innerWidth'),
  ];
  const found = await inkOf(page, '#gvData_top3 .rb-box');
  if (found.length === 0) throw new Error(`${page.engine}: no headline box on the gold board`);
  for (const [i, { box, ink }] of found.entries()) {
    const inside =
      box.width > 0 &&
      box.height > 0 &&
      box.left >= 0 &&
      box.top >= 0 &&
      box.left + box.width <= width + 1 &&
      box.top + box.height <= height;
    if (!inside)
      throw new Error(`${page.engine}: headline box ${i + 1} is not on screen (${JSON.stringify(box)})`);
    if (ink.pixels < LEAST_INK)
      throw new Error(`${page.engine}: headline box ${i + 1} is on screen but not drawn`);
  }
}

const FIRST_LINE = '#gvData .rb-list .rb-tap';

/** The first product line's rates drawn in pixels that differ from their ground; their height. */
export async function rateDigits(page: EnginePage): Promise<number> {
  await closeMessage(page);
  await page.evaluate(
    `(document.querySelector(${JSON.stringify(FIRST_LINE)})?.scrollIntoView({ block: 'center' }), true)`,
  );
  const found = await inkOf(page, '.rb-val', FIRST_LINE);
  if (found.length === 0) throw new Error(`${page.engine}: the first product line has no rate`);
  for (const [i, { ink }] of found.entries())
    if (ink.pixels < LEAST_INK)
      throw new Error(
        `${page.engine}: rate ${i + 1} of the first product line is not drawn (${ink.pixels} pixels of ink)`,
      );
  return Math.max(...found.map(({ ink }) => ink.height));
}

/** A saved rate size drawn: the rates stand taller at it than they did before. */
export function checkTaller(engine: string, before: number, after: number): void {
  if (after < before * TALLER)
    throw new Error(
      `${engine}: the saved rate size did not change the drawn rates (${before.toFixed(1)} px tall before, ${after.toFixed(1)} px after)`,
    );
}
