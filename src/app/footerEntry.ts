import { el } from '../platform/dom.ts';
import { settings } from '../platform/settings.ts';
import { openScreen } from './navigation.ts';

/** The footer entry of `divLoginPending`: "Pending" when `username` is set, else "Login". */
export function showFooterEntry(): void {
  const region = document.getElementById('divLoginPending');
  if (!region) return;
  const signedIn = settings.isSet('username');
  const [icon, label, screen] = signedIn ? ['✎', 'Pending', 'Orders'] : ['➜', 'Login', 'Login'];
  region.replaceChildren(
    el('button', { className: 'footer-entry-button', onClick: () => openScreen(screen) }, [
      el('span', {
        className: signedIn ? 'icon icon-pencil' : 'icon icon-signin',
        text: icon,
        attrs: { 'aria-hidden': 'true' },
      }),
      el('span', { className: 'caption', text: label }),
    ]),
  );
}
