import { type HomeView, readView } from './readView.ts';
import type { Slider } from './slider.ts';

// Back from a ticket (or any screen) returns to the board tab and the line the customer left: the
// view is kept in this history entry's state, so only a return to this entry restores it, and a
// fresh opening of the home screen starts on GOLD at the top.

const SAVE_AFTER_MS = 250;
/** A board drawn later than this after the return is left where the customer finds it. */
const RESTORE_FOR_MS = 5000;

function save(view: HomeView): void {
  const state: unknown = history.state;
  const base = typeof state === 'object' && state !== null ? state : {};
  history.replaceState({ ...base, homeView: view }, '');
}

/** Scrolls the page to `top` as soon as its board is tall enough; a customer's own scroll stops it. */
function scrollWhenDrawn(page: HTMLElement, top: number): void {
  let done = false;
  const stop = () => {
    done = true;
    watch.disconnect();
    clearTimeout(timer);
    for (const e of ['wheel', 'touchstart', 'keydown', 'pointerdown'] as const)
      page.removeEventListener(e, stop);
  };
  const attempt = () => {
    if (done) return;
    page.scrollTop = top;
    if (Math.abs(page.scrollTop - top) < 2) stop();
  };
  const watch = new MutationObserver(attempt);
  const timer = setTimeout(stop, RESTORE_FOR_MS);
  for (const e of ['wheel', 'touchstart', 'keydown', 'pointerdown'] as const) page.addEventListener(e, stop);
  watch.observe(page, { childList: true, subtree: true });
  attempt();
}

/** Keeps the shown tab and its scroll in the history entry, and puts them back on a return. */
export function keepHomeView(track: HTMLElement, slider: Slider, shownTab: () => number): void {
  const pages = [...track.children] as HTMLElement[];
  const current = () => ({ tab: shownTab(), top: pages[shownTab()]?.scrollTop ?? 0 });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const later = () => {
    clearTimeout(timer);
    timer = setTimeout(() => save(current()), SAVE_AFTER_MS);
  };
  for (const p of pages) p.addEventListener('scroll', later, { passive: true });
  track.addEventListener('scroll', later, { passive: true });
  // A tap that opens a ticket may come before the last scroll's save.
  window.addEventListener('pagehide', () => save(current()));
  const restore = () => {
    const view = readView(history.state, pages.length);
    if (!view) return;
    slider.goTo(view.tab, true);
    const page = pages[view.tab];
    if (page && view.top > 0) scrollWhenDrawn(page, view.top);
  };
  window.addEventListener('pageshow', (ev) => {
    if (ev.persisted) restore();
  });
  restore();
}
