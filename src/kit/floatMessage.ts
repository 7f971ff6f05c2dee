import { el } from '../platform/dom.ts';
import { floatPlace } from './floatPlace.ts';

// The kit's floating message: one note over the screen at a time, gone by itself or by a tap. It
// never takes a tap (only its close mark does), sits over the screen's anchor where it has one,
// waits while a modal dialog is open, and a screen reader hears a text once, not at every showing.

/** How long a message stays when nobody closes it. */
export const FLOAT_MESSAGE_MS = 6000;

interface Shown {
  box: HTMLElement;
  text: HTMLElement;
}

let shown: Shown | null = null;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
let said = '';
let waiting: { text: string; watch: MutationObserver } | null = null;

function hide(): void {
  clearTimeout(hideTimer);
  hideTimer = undefined;
  shown?.box.remove();
  shown = null;
}

function build(): Shown {
  const text = el('p', { className: 'float-message-text' });
  const close = el('button', {
    className: 'float-message-close',
    text: '×',
    attrs: { type: 'button', 'aria-label': 'Close' },
    onClick: hide,
  });
  const box = el('div', { id: 'floatMessage', className: 'float-message' }, [text, close]);
  document.body.append(box);
  return { box, text };
}

/** The one live region of the message, kept for the page's life: it changes only with the text. */
function announce(text: string): void {
  if (text === said) return;
  said = text;
  let region = document.getElementById('floatMessageSaid');
  if (!region) {
    region = el('p', { id: 'floatMessageSaid', className: 'visually-hidden', attrs: { role: 'status' } });
    document.body.append(region);
  }
  region.textContent = text;
}

const modalOpen = () => document.querySelector('[aria-modal="true"]') !== null;

function show(text: string): void {
  if (!shown?.box.isConnected) shown = build();
  shown.text.textContent = text;
  floatPlace(shown.box);
  announce(text);
  clearTimeout(hideTimer);
  hideTimer = setTimeout(hide, FLOAT_MESSAGE_MS);
}

function stopWaiting(): void {
  waiting?.watch.disconnect();
  waiting = null;
}

/**
 * Shows the text as a floating message; a later call replaces the text and starts the time again.
 * A text with nothing to read shows nothing and takes away a message still shown. While a modal
 * dialog is open (the first-run hint) the latest text waits for it to close.
 */
export function float_Message(text: string): void {
  if (text.trim() === '') {
    stopWaiting();
    hide();
    return;
  }
  if (!modalOpen()) {
    stopWaiting();
    show(text);
    return;
  }
  if (waiting) {
    waiting.text = text;
    return;
  }
  const watch = new MutationObserver(() => {
    if (modalOpen() || !waiting) return;
    const t = waiting.text;
    stopWaiting();
    show(t);
  });
  waiting = { text, watch };
  watch.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['aria-modal'],
  });
}

/** Takes away any shown or waiting message and its timer (tests, and a screen that leaves its state behind). */
export function resetFloatMessage(): void {
  stopWaiting();
  hide();
  said = '';
  document.getElementById('floatMessageSaid')?.remove();
}
