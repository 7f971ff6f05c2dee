import { el } from '../../platform/dom.ts';
import { settings } from '../../platform/settings.ts';
import { unsettledOrders } from '../ticket/unsettledOrders.ts';
import { isSignedIn } from './isSignedIn.ts';
import { signOut } from './signOut.ts';

const waitingLine = (qty: string, name: string): string =>
  `An order for ${qty} × ${name} has no answer yet. It stays on this device and is checked when you sign in again.`;

/**
 * On `Login`: a signed-in customer sees only who they are and Sign out; the sign-in form comes
 * back once they have signed out. The form is held back while the check runs, so a signed-in
 * customer never sees it flash.
 */
export async function signInPanel(panel: HTMLElement, form: HTMLFormElement): Promise<void> {
  const name = settings.get('username') ?? '';
  if (name === '') return;
  form.hidden = true;
  const signedIn = await isSignedIn().catch(() => false);
  const user = form.querySelector<HTMLInputElement>('#username');
  if (!signedIn) {
    // Sent back to sign in again (the password was refused and forgotten): only it is to type.
    if (user && user.value === '') user.value = name;
    form.hidden = false;
    return;
  }
  const who = panel.querySelector<HTMLElement>('#signedInUser');
  const out = panel.querySelector<HTMLButtonElement>('#btnSignOut');
  const status = form.querySelector<HTMLElement>('#loginStatus');
  if (who) who.textContent = name;
  // Said before signing out: the customer's waiting orders stay, and the next sign-in checks them.
  const waiting = unsettledOrders.all(name);
  if (waiting.length > 0) {
    const notice = el('div', {
      id: 'signOutNotice',
      className: 'sign-out-notice',
      attrs: { role: 'status' },
    });
    notice.append(...waiting.map((o) => el('p', { text: waitingLine(o.qty, o.scripname) })));
    (out ?? panel.lastElementChild)?.before(notice);
  }
  panel.hidden = false;
  out?.addEventListener('click', () => {
    out.disabled = true;
    void signOut().then((clean) => {
      panel.hidden = true;
      const notice = panel.querySelector('#signOutNotice');
      if (notice) form.prepend(notice);
      form.hidden = false;
      if (user) user.value = '';
      if (status) {
        status.textContent = clean
          ? 'You are signed out.'
          : 'You are signed out, but this device would not let the app remove your stored password.';
        status.hidden = false;
      }
      user?.focus();
    });
  });
}
