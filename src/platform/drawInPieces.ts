// Long lists are drawn a piece at a time: the first piece at once, and each further one when the
// end of what is drawn comes within a screen of sight. However long the answer, no single task
// builds more than a piece, so the screen answers taps and scrolls throughout.

export interface PieceOptions {
  /** Items per piece. */
  piece?: number;
  /** Items drawn at once, at least one piece (a redraw keeps what the customer had scrolled to). */
  first?: number;
  /** Told after each piece, with the number of items drawn so far. */
  drawn?: (count: number) => void;
}

export interface Pieces {
  /** Items drawn so far. */
  readonly count: number;
  /** Draws no more (the list was replaced). */
  stop(): void;
}

const PIECE = 25;

/** The nearest area around `e` that scrolls on its own, or null for the page itself. */
function scrollingArea(e: Element): Element | null {
  for (
    let a = e.parentElement;
    a && a !== document.body && a !== document.documentElement;
    a = a.parentElement
  ) {
    const y = getComputedStyle(a).overflowY;
    if (y === 'auto' || y === 'scroll') return a;
  }
  return null;
}

/**
 * Draws items 0 to `total` − 1 in order through `draw`, which puts item `i` on the page and returns
 * its element. Without IntersectionObserver the rest follows a piece per task, unasked.
 */
export function drawInPieces(total: number, draw: (i: number) => Element, o: PieceOptions = {}): Pieces {
  const piece = o.piece ?? PIECE;
  let next = 0;
  let stopped = false;
  let observer: IntersectionObserver | null = null;

  const more = (n: number): void => {
    if (stopped) return;
    const end = Math.min(total, next + n);
    let last: Element | null = null;
    for (; next < end; next++) last = draw(next);
    o.drawn?.(next);
    observer?.disconnect();
    if (next >= total || last === null) return;
    if (typeof IntersectionObserver !== 'function') {
      setTimeout(() => more(piece), 0);
      return;
    }
    // A screen's height below the area the list scrolls in counts as near: the next piece is there before it is needed.
    observer ??= new IntersectionObserver(
      (seen) => {
        if (seen.some((e) => e.isIntersecting)) more(piece);
      },
      { root: scrollingArea(last), rootMargin: '0px 0px 100% 0px' },
    );
    observer.observe(last);
  };

  more(Math.max(piece, o.first ?? 0));
  return {
    get count() {
      return next;
    },
    stop() {
      stopped = true;
      observer?.disconnect();
    },
  };
}
