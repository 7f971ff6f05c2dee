import { settings } from '../../platform/settings.ts';
import { isSignedIn } from './isSignedIn.ts';
import { signOut } from './signOut.ts';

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
  panel.hidden = false;
  out?.addEventListener('click', () => {
    out.disabled = true;
    void signOut().then((clean) => {
      panel.hidden = true;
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
