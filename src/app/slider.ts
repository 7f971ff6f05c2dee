import { tabKeys } from './tabKeys.ts';

// The tab slider on the browser's own scroll snapping: native momentum under a thumb, no
// wrap-around, and a change-ended event when the scroll settles. The labels follow the tabs
// pattern: one Tab stop, arrows, Home and End; the pages not shown are inert, so Tab never lands
// in a board out of sight and scrolls the slider to it.

export interface Slider {
  /** Shows page `page`; `instant` skips the smooth scroll (a restored return). */
  goTo(page: number, instant?: boolean): void;
}

const SETTLE_MS = 120;

function markActive(labels: readonly HTMLElement[], pages: HTMLCollection, page: number): void {
  labels.forEach((l, i) => {
    l.setAttribute('aria-selected', String(i === page));
    l.tabIndex = i === page ? 0 : -1;
    l.classList.toggle('active', i === page);
  });
  [...pages].forEach((p, i) => {
    (p as HTMLElement).inert = i !== page;
  });
}

/** The first thing to focus in a board: its first line, else the board itself. */
function focusBoard(page: HTMLElement | undefined): void {
  if (!page) return;
  // The slider is already on its way to this page: focus must not scroll it on its own.
  const first = page.querySelector<HTMLElement>('[tabindex="0"], button, a[href]');
  if (first) first.focus({ preventScroll: true });
  else {
    page.tabIndex = -1;
    page.focus({ preventScroll: true });
  }
}

/** Wires a scroll-snapping track and its tab labels; `onChanged` runs once per settled change. */
export function createSlider(
  track: HTMLElement,
  labels: readonly HTMLElement[],
  onChanged: (page: number) => void,
): Slider {
  let current = 0;
  // The page a tap or key sent the slider to, until the slider rests there: an earlier smooth
  // scroll cut short ends on the way, and must not settle on the page it happened to pass.
  let heading: number | null = null;
  const pages = track.children.length;
  const settle = (page: number) => {
    const p = Math.max(0, Math.min(pages - 1, page));
    markActive(labels, track.children, p);
    if (p === current) return;
    current = p;
    onChanged(p);
  };
  const pageInView = () => Math.round(track.scrollLeft / Math.max(1, track.clientWidth));
  const rested = () => {
    const p = pageInView();
    if (heading !== null && p !== heading) return;
    heading = null;
    settle(p);
  };
  if ('onscrollend' in window) {
    track.addEventListener('scrollend', rested);
  } else {
    let t: ReturnType<typeof setTimeout> | undefined;
    track.addEventListener('scroll', () => {
      clearTimeout(t);
      t = setTimeout(rested, SETTLE_MS);
    });
  }
  // A swipe of the customer's own takes over from any page a tap sent the slider to.
  for (const e of ['touchstart', 'wheel'] as const) {
    track.addEventListener(
      e,
      () => {
        heading = null;
      },
      { passive: true },
    );
  }
  const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  const goTo = (page: number, instant = false) => {
    heading = Math.max(0, Math.min(pages - 1, page));
    track.scrollTo({ left: page * track.clientWidth, behavior: reduced || instant ? 'auto' : 'smooth' });
    settle(page);
    // Already there: no scroll comes to end.
    if (pageInView() === heading && track.scrollLeft === heading * track.clientWidth) heading = null;
  };
  labels.forEach((label, i) => {
    label.addEventListener('click', () => goTo(i));
    label.addEventListener('keydown', (ev) => {
      if (ev.key === 'Tab' && !ev.shiftKey) {
        ev.preventDefault();
        focusBoard(track.children[current] as HTMLElement | undefined);
        return;
      }
      const to = tabKeys(ev.key, i, labels.length);
      if (to === null) return;
      ev.preventDefault();
      goTo(to);
      labels[to]?.focus();
    });
  });
  // Keep the shown page in place when the width changes (rotation, desktop resize).
  window.addEventListener('resize', () => track.scrollTo({ left: current * track.clientWidth }));
  markActive(labels, track.children, 0);
  return { goTo };
}
