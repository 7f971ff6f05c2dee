import { inNativeShell } from '../../platform/nativeShell.ts';
import { openScreen } from '../../platform/openScreen.ts';
import { startSpinner, stopSpinner } from '../spinner.ts';
import { checkWaitingOrders } from '../ticket/checkWaitingOrders.ts';
import { screenAfterSignIn } from './screenAfterSignIn.ts';
import { signIn } from './signIn.ts';
import { signInNeedsHttps } from './signInNeedsHttps.ts';

/** What the form may send, or the message that stops it. */
export function checkSignIn(username: string, password: string): string | null {
  if (username.trim() === '') return 'Enter your user name';
  if (password === '') return 'Enter your password';
  return null;
}

/**
 * Wires the sign-in form: one request at a time, the outcome always said in words. The button
 * comes disabled in the page and is enabled here, so the form cannot be sent before this runs.
 */
export function signInForm(form: HTMLFormElement): void {
  const user = form.querySelector<HTMLInputElement>('#username');
  const pass = form.querySelector<HTMLInputElement>('#password');
  const error = form.querySelector<HTMLElement>('#loginError');
  const button = form.querySelector<HTMLButtonElement>('#btnLogin');
  form.addEventListener('submit', (ev) => ev.preventDefault());
  if (!user || !pass || !error || !button) return;
  const say = (msg: string | null) => {
    error.textContent = msg ?? '';
    error.hidden = msg === null;
  };
  // The store app keeps the password in the platform keystore and needs no Web Crypto.
  const native = inNativeShell();
  const insecure = signInNeedsHttps(
    native || window.isSecureContext,
    native || Boolean(globalThis.crypto?.subtle),
    new URL(location.href),
  );
  if (insecure) {
    say(insecure);
    return;
  }
  form.addEventListener('submit', () => {
    if (button.disabled) return;
    const problem = checkSignIn(user.value, pass.value);
    say(problem);
    if (problem) return;
    button.disabled = true;
    startSpinner();
    const name = user.value.trim();
    void signIn(name, pass.value, null)
      .then(async (r) => {
        // The customer's orders left without an answer are asked after first.
        if (r.ok) await checkWaitingOrders(name).catch(() => {});
        return r;
      })
      .catch(() => ({ ok: false as const, message: 'Sign-in failed. Please try again.' }))
      .then((r) => {
        stopSpinner();
        button.disabled = false;
        if (!r.ok) say(r.message);
        else openScreen(screenAfterSignIn(location.search));
      });
  });
  button.disabled = false;
}
