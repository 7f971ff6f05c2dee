/*
 * A fake observer records what is watched and keeps each callback, so a test can announce that the
 * watched element has come near without any layout or scrolling. Items are numbered list entries,
 * which lets the tests read back from the DOM what was drawn and in which order. The last test
 * takes the observer away and steps through fake timers instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawInPieces } from './drawInPieces.ts';

// A stand-in for the browser's observer: the test says when the watched element comes near.
let watched: Element[] = [];
let callbacks: IntersectionObserverCallback[] = [];
class FakeObserver {
  constructor(cb: IntersectionObserverCallback) {
    callbacks.push(cb);
  }
  observe(e: Element) {
    watched.push(e);
  }
  /**
   * Only the watched list is emptied; the callbacks stay, so comeNear still reaches an observer
   * that was disconnected.
   */
  disconnect() {
    watched = [];
  }
}
const comeNear = () => {
  for (const cb of callbacks)
    cb([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver);
};

describe('drawInPieces', () => {
  let list: HTMLElement;
  const item = (i: number) =>
    list.appendChild(Object.assign(document.createElement('li'), { textContent: String(i) }));
  const shown = () => [...list.children].map((c) => Number(c.textContent));

  beforeEach(() => {
    list = document.createElement('ul');
    watched = [];
    callbacks = [];
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('draws one piece at once, watches its last item, and draws the next when that comes near', () => {
    const drawn: number[] = [];
    const pieces = drawInPieces(100_000, item, { piece: 10, drawn: (n) => drawn.push(n) });
    expect(shown()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(watched).toEqual([list.lastElementChild]);
    comeNear();
    expect(shown()).toHaveLength(20);
    expect(shown().at(-1)).toBe(19);
    // A single entry shows that the tenth item was let go when the twentieth began to be watched.
    expect(watched).toEqual([list.lastElementChild]);
    expect(pieces.count).toBe(20);
    expect(drawn).toEqual([10, 20]);
  });

  it.each([
    ['a list shorter than a piece', 3, {}, 3],
    ['an empty list', 0, {}, 0],
    ['a redraw that keeps what was scrolled to', 500, { piece: 10, first: 130 }, 130],
    ['a first count below one piece', 500, { piece: 10, first: 4 }, 10],
  ])('draws %s at once as far as it asks', (_, total, o, count) => {
    expect(drawInPieces(total, item, o).count).toBe(count);
    expect(shown()).toHaveLength(count);
  });

  // Of 15 items the second piece holds five, after which nothing is left to watch. In the second
  // half comeNear also calls the finished drawing's callback, so a count of 10 shows that neither
  // drawing adds an item.
  it('stops watching at the end of the list, and draws nothing more once stopped', () => {
    drawInPieces(15, item, { piece: 10 });
    comeNear();
    expect(shown()).toHaveLength(15);
    expect(watched).toEqual([]);

    list.replaceChildren();
    const pieces = drawInPieces(100, item, { piece: 10 });
    pieces.stop();
    comeNear();
    expect(shown()).toHaveLength(10);
  });

  it('without an observer draws the rest a piece per task', async () => {
    vi.unstubAllGlobals();
    vi.stubGlobal('IntersectionObserver', undefined);
    vi.useFakeTimers();
    drawInPieces(35, item, { piece: 10 });
    expect(shown()).toHaveLength(10);
    // One timer brings exactly one piece, 10 to 20; the remaining timers go to 30 and then 35.
    await vi.advanceTimersToNextTimerAsync();
    expect(shown()).toHaveLength(20);
    await vi.runAllTimersAsync();
    expect(shown()).toHaveLength(35);
  });
});
