// The three-page tab slider on the browser's own scroll snapping: native momentum under a thumb,
// no wrap-around, and a change-ended event when the scroll settles.

export interface Slider {
  goTo(page: number): void;
}

const SETTLE_MS = 120;

function markActive(labels: readonly HTMLElement[], page: number): void {
  labels.forEach((l, i) => {
    l.setAttribute('aria-selected', String(i === page));
    l.classList.toggle('active', i === page);
  });
}

/** Wires a scroll-snapping track and its tab labels; `onChanged` runs once per settled change. */
export function createSlider(
  track: HTMLElement,
  labels: readonly HTMLElement[],
  onChanged: (page: number) => void,
): Slider {
  let current = 0;
  const pages = track.children.length;
  const settle = (page: number) => {
    const p = Math.max(0, Math.min(pages - 1, page));
    markActive(labels, p);
    if (p === current) return;
    current = p;
    onChanged(p);
  };
  const pageInView = () => Math.round(track.scrollLeft / Math.max(1, track.clientWidth));
  if ('onscrollend' in window) {
    track.addEventListener('scrollend', () => settle(pageInView()));
  } else {
    let t: ReturnType<typeof setTimeout> | undefined;
    track.addEventListener('scroll', () => {
      clearTimeout(t);
      t = setTimeout(() => settle(pageInView()), SETTLE_MS);
    });
  }
  const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  const goTo = (page: number) => {
    track.scrollTo({ left: page * track.clientWidth, behavior: reduced ? 'auto' : 'smooth' });
    settle(page);
  };
  labels.forEach((label, i) => {
    label.addEventListener('click', () => goTo(i));
  });
  // Keep the shown page in place when the width changes (rotation, desktop resize).
  window.addEventListener('resize', () => track.scrollTo({ left: current * track.clientWidth }));
  markActive(labels, 0);
  return { goTo };
}
