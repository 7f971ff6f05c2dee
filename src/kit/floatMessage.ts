import { el } from '../platform/dom.ts';

// The kit's floating message: one note over the screen at a time, gone by itself or by a tap.

/** How long a message stays when nobody closes it. */
export const FLOAT_MESSAGE_MS = 6000;

interface Shown {
  box: HTMLElement;
  text: HTMLElement;
}

let shown: Shown | null = null;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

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
  const box = el('div', { id: 'floatMessage', className: 'float-message', attrs: { role: 'status' } }, [
    text,
    close,
  ]);
  document.body.append(box);
  return { box, text };
}

/**
 * Shows the text as a floating message; a later call replaces the text and starts the time again.
 * A text with nothing to read shows nothing and takes away a message still shown.
 */
export function float_Message(text: string): void {
  if (text.trim() === '') {
    hide();
    return;
  }
  // The same box is kept while shown, so a screen reader hears the new text in the live region.
  if (!shown?.box.isConnected) shown = build();
  shown.text.textContent = text;
  clearTimeout(hideTimer);
  hideTimer = setTimeout(hide, FLOAT_MESSAGE_MS);
}

/** Takes away any shown message and its timer (tests, and a screen that leaves its state behind). */
export function resetFloatMessage(): void {
  hide();
}
