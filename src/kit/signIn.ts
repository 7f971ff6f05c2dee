import { storePassword } from '../platform/credentials.ts';
import { postForm } from '../platform/http.ts';
import { openScreen } from '../platform/navigation.ts';
import { settings } from '../platform/settings.ts';
import { screenAfterSignIn } from './orderReturn.ts';
import { orderServiceUrl } from './orderService.ts';

export type SignInResult = { ok: true } | { ok: false; message: string };

const UNREACHABLE = "Could not reach the dealer's service. Check your connection and try again.";

const SERVICE_FAILED = "The dealer's service could not sign you in just now. Try again in a moment.";

/**
 * Why the sign-in did not go through: the service's own message, a refusal of the credentials, or
 * (for an error status or an answer it cannot read) the service's failure: a server in trouble
 * must not send a customer retyping a correct password.
 */
function refusal(text: string, status: number): string {
  try {
    const body: unknown = JSON.parse(text);
    if (typeof body === 'object' && body !== null) {
      if ('message' in body && typeof body.message === 'string') return body.message;
      if ('status' in body && body.status === 'error') return 'Invalid user name or password';
    }
  } catch {
    // Not JSON: the status tells a refusal from a failure.
  }
  return status === 401 || status === 403 ? 'Invalid user name or password' : SERVICE_FAILED;
}

/**
 * The kit's sign-in: credentials go in a POST body, never in a URL. On success `username` is
 * stored as a setting, the password in the credential store, and the home screen opens.
 */
export async function signIn(username: string, password: string): Promise<SignInResult> {
  const o = await postForm(orderServiceUrl('login'), { username, password });
  if (!o.ok) return { ok: false, message: o.status === 0 ? UNREACHABLE : refusal(o.text, o.status) };
  try {
    const body: unknown = JSON.parse(o.text);
    if (typeof body !== 'object' || body === null || !('status' in body) || body.status !== 'ok') {
      return { ok: false, message: refusal(o.text, o.status) };
    }
  } catch {
    return { ok: false, message: refusal(o.text, o.status) };
  }
  settings.set('username', username);
  await storePassword(password);
  // The home screen, or the ticket that sent the customer to sign in again.
  openScreen(screenAfterSignIn());
  return { ok: true };
}
