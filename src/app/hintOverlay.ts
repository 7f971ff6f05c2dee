import { el } from '../platform/dom.ts';
import { settings } from '../platform/settings.ts';

/** Where focus goes back to when the hint closes: where it was, else the shown board's tab. */
function focusBack(before: Element | null): void {
  if (before instanceof HTMLElement && before !== document.body && before.isConnected) before.focus();
  else document.querySelector<HTMLElement>('.tab-label[aria-selected="true"]')?.focus();
}

/**
 * Once per installation: `overlayshown` is written first, so closing at once still counts. The
 * hint is modal: it takes focus, keeps it (its one control), closes on Escape and gives it back.
 */
export function showHintOverlayOnce(): void {
  if (settings.isSet('overlayshown')) return;
  settings.set('overlayshown', 'true');
  const before = document.activeElement;
  const close = () => {
    document.removeEventListener('keydown', keys, true);
    overlay.remove();
    focusBack(before);
  };
  const keys = (ev: KeyboardEvent) => {
    if (ev.key === 'Escape') {
      ev.preventDefault();
      close();
    } else if (ev.key === 'Tab') {
      ev.preventDefault();
      button.focus();
    }
  };
  const button = el('button', {
    id: 'hintOverlayClose',
    className: 'hint-close',
    text: 'Got it',
    onClick: close,
  });
  const overlay = el(
    'div',
    {
      id: 'hintOverlay',
      className: 'hint-overlay',
      attrs: { role: 'dialog', 'aria-modal': 'true', 'aria-label': 'How to use live rates' },
    },
    [
      el('div', { className: 'hint-box' }, [
        el('p', {
          text: 'Swipe left or right, or tap GOLD RATE, SILVER RATE or COINS, to change the board.',
        }),
        el('p', { text: 'Rates turn green when they rise and red when they fall.' }),
        el('p', { text: 'Tap a product to open an order ticket.' }),
        button,
      ]),
    ],
  );
  overlay.addEventListener('click', (ev) => {
    if (ev.target === overlay) close();
  });
  document.body.append(overlay);
  document.addEventListener('keydown', keys, true);
  button.focus();
}
