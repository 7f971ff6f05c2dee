import { settings } from '../../platform/settings.ts';
import { isSignedIn } from './isSignedIn.ts';
import { signOut } from './signOut.ts';

/**
 * On `Login`: a signed-in customer sees who they are and can sign out. The form stays below, with
 * the name filled in, for signing in again (a changed password) or as someone else.
 */
export async function signInPanel(panel: HTMLElement, form: HTMLFormElement): Promise<void> {
  if (!(await isSignedIn())) return;
  const name = settings.get('username') ?? '';
  const who = panel.querySelector<HTMLElement>('#signedInUser');
  const out = panel.querySelector<HTMLButtonElement>('#btnSignOut');
  const user = form.querySelector<HTMLInputElement>('#username');
  const status = form.querySelector<HTMLElement>('#loginStatus');
  if (who) who.textContent = name;
  if (user && user.value === '') user.value = name;
  panel.hidden = false;
  out?.addEventListener('click', () => {
    out.disabled = true;
    void signOut().then((clean) => {
      panel.hidden = true;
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
