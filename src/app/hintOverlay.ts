/*
 * Shows a dialog with three hints about the rate boards and removes it on the button or on a tap
 * outside the box, with a stored setting keeping it from coming back.
 */
import { el } from '../platform/dom.ts';
import { settings } from '../platform/settings.ts';

/** Once per installation: `overlayshown` is written first, so closing at once still counts. */
export function showHintOverlayOnce(): void {
  if (settings.isSet('overlayshown')) return;
  settings.set('overlayshown', 'true');
  // May name overlay before it is declared, because it runs on a click, when the constant has its
  // value.
  const close = () => overlay.remove();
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
        el('button', { id: 'hintOverlayClose', className: 'hint-close', text: 'Got it', onClick: close }),
      ]),
    ],
  );
  overlay.addEventListener('click', (ev) => {
    // Clicks inside the box bubble up to here too, but with another target, so they leave the
    // hints open.
    if (ev.target === overlay) close();
  });
  document.body.append(overlay);
}
