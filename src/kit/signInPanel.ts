import { settings } from '../platform/settings.ts';
import { isSignedIn } from './session.ts';
import { signOut } from './signOut.ts';

function say(node: HTMLElement | null, text: string): void {
  if (!node) return;
  node.textContent = text;
  node.hidden = false;
}

/**
 * On `Login`: a signed-in customer sees who they are and can sign out; anyone else gets the form.
 */
export async function signInPanel(panel: HTMLElement, form: HTMLFormElement): Promise<void> {
  // Hide the form at once when a sign-in may exist, so it does not flash up while that is checked.
  if (settings.isSet('username')) form.hidden = true;
  const signedIn = await isSignedIn();
  form.hidden = signedIn;
  panel.hidden = !signedIn;
  if (!signedIn) return;
  const who = panel.querySelector<HTMLElement>('#signedInUser');
  const out = panel.querySelector<HTMLButtonElement>('#btnSignOut');
  if (who) who.textContent = settings.get('username') ?? '';
  out?.addEventListener('click', () => {
    out.disabled = true;
    void signOut().then((clean) => {
      panel.hidden = true;
      form.hidden = false;
      say(
        form.querySelector<HTMLElement>('#loginStatus'),
        clean
          ? 'You are signed out.'
          : 'You are signed out, but this device would not let the app remove your stored password.',
      );
      form.querySelector<HTMLInputElement>('#username')?.focus();
    });
  });
}
