/*
 * Draws the footer button from the stored user name, choosing label, icon and target screen
 * together.
 */
import { el } from '../platform/dom.ts';
import { openScreen } from '../platform/openScreen.ts';
import { settings } from '../platform/settings.ts';
import { icon } from './icon.ts';

/** The footer entry of `divLoginPending`: "Pending" when `username` is set, else "Login". */
export function showFooterEntry(): void {
  const region = document.getElementById('divLoginPending');
  if (!region) return;
  const signedIn = settings.isSet('username');
  const [glyph, label, screen] = signedIn ? ['✎', 'Pending', 'Orders'] : ['➜', 'Login', 'Login'];
  // Replacing the children keeps repeated calls from stacking buttons. The screen is fixed at
  // drawing time, so a changed user name needs another call.
  region.replaceChildren(
    el('button', { className: 'footer-entry-button', onClick: () => openScreen(screen) }, [
      icon(glyph, signedIn ? 'icon icon-pencil' : 'icon icon-signin'),
      el('span', { className: 'caption', text: label }),
    ]),
  );
}
