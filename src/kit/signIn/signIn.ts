import { clearPassword, storePassword } from '../../platform/credentials.ts';
import { postForm } from '../../platform/http.ts';
import { openScreen } from '../../platform/openScreen.ts';
import { settings } from '../../platform/settings.ts';
import { shortText } from '../../platform/shortText.ts';
import { orderServiceUrl } from '../orderServiceUrl.ts';

export type SignInResult = { ok: true } | { ok: false; message: string };

const REASON_LIMIT = 300;
const UNREACHABLE = "Could not reach the dealer's service. Check your connection and try again.";
export const NOT_STORED =
  'This device could not save your sign-in safely, so you are not signed in. ' +
  'Try again, or open the app from its secure (https) address.';
/** Storing the password should take milliseconds; past this something is stuck. */
export const STORE_LIMIT_MS = 5000;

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
      // A reason is a line or two for the customer, however much the service sent.
      if ('message' in body && typeof body.message === 'string') return shortText(body.message, REASON_LIMIT);
      if ('status' in body && body.status === 'error') return 'Invalid user name or password';
    }
  } catch {
    // Not JSON: the status tells a refusal from a failure.
  }
  return status === 401 || status === 403 ? 'Invalid user name or password' : SERVICE_FAILED;
}

function accepted(text: string): boolean {
  try {
    const body: unknown = JSON.parse(text);
    return typeof body === 'object' && body !== null && 'status' in body && body.status === 'ok';
  } catch {
    return false;
  }
}

/** Stores the password within the time limit; a store that finishes late is undone. */
async function keepPassword(password: string): Promise<boolean> {
  const storing = storePassword(password);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), STORE_LIMIT_MS);
  });
  try {
    if ((await Promise.race([storing, late])) !== 'late') return true;
    void storing.then(clearPassword).catch(() => {});
  } catch {
    // Fall through to the clean-up: a half-written record must not stay.
  } finally {
    clearTimeout(timer);
  }
  await clearPassword().catch(() => {});
  return false;
}

/**
 * The kit's sign-in: credentials go in a POST body, never in a URL. On success the password goes
 * into the credential store first and `username` second, so a device is never left with a user
 * name and no password; then `next` opens, the home screen unless a gate asked for another, or
 * none for null (the caller has something to say first).
 */
export async function signIn(
  username: string,
  password: string,
  next: string | null = 'index',
): Promise<SignInResult> {
  const o = await postForm(orderServiceUrl('login'), { username, password });
  if (!o.ok) return { ok: false, message: o.status === 0 ? UNREACHABLE : refusal(o.text, o.status) };
  if (!accepted(o.text)) return { ok: false, message: refusal(o.text, o.status) };
  settings.remove('username');
  if (!(await keepPassword(password))) return { ok: false, message: NOT_STORED };
  settings.set('username', username);
  if (settings.get('username') !== username) {
    await clearPassword().catch(() => {});
    return { ok: false, message: NOT_STORED };
  }
  if (next !== null) openScreen(next);
  return { ok: true };
}
