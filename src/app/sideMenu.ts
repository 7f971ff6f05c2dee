// Opening and closing the side menu. Open, it owns a history entry, so the back gesture closes it;
// the rest of the page is inert meanwhile, and focus goes into the menu and back to where it was.

const STATE_KEY = 'sideMenu';
/** A browser that never reports the way back still closes the menu. */
const BACK_FALLBACK_MS = 400;

let panel: HTMLElement | null = null;
let scrim: HTMLElement | null = null;
let opener: HTMLElement | null = null;
/** The parts of the page this menu made inert, and only those, to give back on closing. */
let madeInert: HTMLElement[] = [];
let afterClose: (() => void) | null = null;
let fallback: ReturnType<typeof setTimeout> | undefined;
/** Between asking for the way back and hearing of it: a second tap must not go back twice. */
let closing = false;
let listening = new AbortController();

const isOpen = () => document.body.classList.contains('menu-open');
const ownsHistoryEntry = () =>
  typeof history.state === 'object' && history.state !== null && STATE_KEY in history.state;

function finishClosing(): void {
  clearTimeout(fallback);
  closing = false;
  shut();
  const next = afterClose;
  afterClose = null;
  next?.();
}

function shut(): void {
  if (!panel || !isOpen()) return;
  document.body.classList.remove('menu-open');
  panel.inert = true;
  for (const n of madeInert) n.inert = false;
  madeInert = [];
  opener?.setAttribute('aria-expanded', 'false');
  opener?.focus();
  opener = null;
}

/** Opens the menu; `from` is the control that opened it and gets the focus back. */
function open(from: HTMLElement | null): void {
  if (!panel || isOpen()) return;
  opener = from;
  document.body.classList.add('menu-open');
  panel.inert = false;
  for (const n of document.body.children) {
    if (n instanceof HTMLElement && n !== panel && n !== scrim && !n.inert) {
      n.inert = true;
      madeInert.push(n);
    }
  }
  from?.setAttribute('aria-expanded', 'true');
  history.pushState({ [STATE_KEY]: true }, '');
  panel.querySelector<HTMLElement>('.menu-entry, .menu-tile')?.focus();
}

/** Closes the menu, then runs `then` (opening a screen) once its history entry is gone. */
function close(then?: () => void): void {
  if (closing) return;
  if (isOpen() && ownsHistoryEntry()) {
    closing = true;
    afterClose = then ?? null;
    clearTimeout(fallback);
    fallback = setTimeout(finishClosing, BACK_FALLBACK_MS);
    // Some browsers report the way back before this call returns.
    history.back();
    return;
  }
  shut();
  then?.();
}

/** Takes charge of the page's menu panel and the scrim that catches taps beside it. */
function attach(menu: HTMLElement, cover: HTMLElement): void {
  listening.abort();
  listening = new AbortController();
  const { signal } = listening;
  panel = menu;
  scrim = cover;
  panel.inert = true;
  // A reload with the menu open leaves its entry behind; this load starts with the menu closed.
  if (ownsHistoryEntry()) history.replaceState(null, '');
  cover.addEventListener('click', () => close(), { signal });
  window.addEventListener('popstate', finishClosing, { signal });
  document.addEventListener(
    'keydown',
    (ev) => {
      if (ev.key === 'Escape' && isOpen()) close();
    },
    { signal },
  );
}

export const sideMenu = { attach, open, close };
