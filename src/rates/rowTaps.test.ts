/*
 * Exercises rowTaps on a small board whose lines are replaced while a press or the focus is on
 * them. The draw helper swaps the lines inside taps.rebuild, which lets rowTaps carry both over to
 * the new nodes. The key and open callbacks look up the codes when called, so a tap reports what
 * is drawn at that moment.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rowTaps } from './rowTaps.ts';

// A board of lines named after their products, redrawn anew on demand as the full redraws do.
let codes: string[] = [];
const open = vi.fn<(code: string | undefined) => void>();
let region: HTMLElement;
let taps: ReturnType<typeof rowTaps>;

function draw(next: string[]): void {
  taps.rebuild([region], () => {
    // Changed inside the callback, so until it runs the key callback still names the products of
    // the old lines; heldBoard updates its drawn rows at the same point.
    codes = next;
    region.replaceChildren(
      ...next.map((code, i) => {
        const line = document.createElement('div');
        line.append(Object.assign(document.createElement('span'), { textContent: code }));
        taps.mark(line, i);
        return line;
      }),
    );
  });
}

const line = (i: number) => region.children[i] as HTMLElement;
const inner = (i: number) => line(i).firstElementChild as HTMLElement;
/**
 * The events must bubble, because the listeners sit on the region and not on the lines.
 */
const pointer = (type: string, target: Element) =>
  target.dispatchEvent(new PointerEvent(type, { bubbles: true, button: 0 }));

beforeEach(() => {
  open.mockClear();
  region = document.createElement('div');
  // Attached to the document because a detached element cannot take focus.
  document.body.replaceChildren(region);
  taps = rowTaps({ key: (i) => codes[i], open: (i) => open(codes[i]) });
  taps.listen(region);
  // Listening twice is deliberate: heldBoard calls listen at every rebuild, and one click must
  // still open once.
  taps.listen(region);
  draw(['A', 'B', 'C']);
});

describe('row taps', () => {
  it('opens the line clicked anywhere inside it, once, with the data drawn at the moment of the tap', () => {
    draw(['A', 'X', 'C']);
    inner(1).click();
    expect(open).toHaveBeenCalledExactlyOnceWith('X');
    // A click on the region itself hits no line and opens nothing.
    region.click();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Enter', 'B'],
    [' ', 'B'],
    ['Tab', undefined],
  ])('opens the focused line on the key %j', (key, opened) => {
    line(1).focus();
    line(1).dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    expect(open.mock.calls[0]?.[0]).toBe(opened);
  });

  it('opens a press released over the same product after its line was rebuilt, and no other', () => {
    pointer('pointerdown', inner(1));
    draw(['A', 'B', 'C']);
    pointer('pointerup', inner(1));
    expect(open).toHaveBeenCalledExactlyOnceWith('B');

    pointer('pointerdown', inner(1));
    // B moves to index 0, so the release at index 1 is over A, a different product from the one
    // pressed.
    draw(['B', 'A', 'C']);
    pointer('pointerup', inner(1));
    expect(open).toHaveBeenCalledTimes(1);

    // A line that survived gets the browser's click; its release alone opens nothing.
    pointer('pointerdown', inner(2));
    pointer('pointerup', inner(2));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('keeps keyboard focus on the same product across rebuilds, else at its place', () => {
    line(1).focus();
    draw(['B', 'A', 'C']);
    expect(document.activeElement).toBe(line(0));
    // B is gone now, so focus stays at index 0, where B last stood.
    draw(['X', 'Y', 'Z']);
    expect(document.activeElement).toBe(line(0));
  });
});
