import { storePassword } from '../platform/credentials.ts';
import { postForm } from '../platform/http.ts';
import { openScreen } from '../platform/navigation.ts';
import { settings } from '../platform/settings.ts';
import { screenAfterSignIn } from './orderReturn.ts';
import { orderServiceUrl } from './orderService.ts';

export type SignInResult = { ok: true } | { ok: false; message: string };

const UNREACHABLE = "Could not reach the dealer's service. Check your connection and try again.";

function refusal(text: string): string {
  try {
    const body: unknown = JSON.parse(text);
    if (typeof body === 'object' && body !== null && 'message' in body && typeof body.message === 'string') {
      return body.message;
    }
  } catch {
    // Not JSON: fall back to the plain message below.
  }
  return 'Invalid user name or password';
}

/**
 * The kit's sign-in: credentials go in a POST body, never in a URL. On success `username` is
 * stored as a setting, the password in the credential store, and the home screen opens.
 */
export async function signIn(username: string, password: string): Promise<SignInResult> {
  const o = await postForm(orderServiceUrl('login'), { username, password });
  if (!o.ok) return { ok: false, message: o.status === 0 ? UNREACHABLE : refusal(o.text) };
  try {
    const body: unknown = JSON.parse(o.text);
    if (typeof body !== 'object' || body === null || !('status' in body) || body.status !== 'ok') {
      return { ok: false, message: refusal(o.text) };
    }
  } catch {
    return { ok: false, message: refusal(o.text) };
  }
  settings.set('username', username);
  await storePassword(password);
  // The home screen, or the ticket that sent the customer to sign in again.
  openScreen(screenAfterSignIn());
  return { ok: true };
}
