import { clearPassword, storePassword } from '../../platform/credentials.ts';
import { postForm } from '../../platform/http.ts';
import { openScreen } from '../../platform/openScreen.ts';
import { parseJson } from '../../platform/parseJson.ts';
import { settings } from '../../platform/settings.ts';
import { shortText } from '../../platform/shortText.ts';
import { orderServiceUrl } from '../orderServiceUrl.ts';

export type SignInResult = { ok: true } | { ok: false; message: string };

const REASON_LIMIT = 300;
/** A sign-in service in trouble is never told as a wrong password. */
export const SIGN_IN_DOWN = "The dealer's sign-in service is not answering. Try again in a moment.";
export const NOT_STORED =
  'This device could not save your sign-in safely, so you are not signed in. ' +
  'Try again, or open the app from its secure (https) address.';
/** Storing the password should take milliseconds; past this something is stuck. */
export const STORE_LIMIT_MS = 5000;

/**
 * Why the sign-in did not go through: the service's own message, a refusal of the credentials, or
 * (for an error status or an answer it cannot read) the service's failure: a server in trouble
 * must not send a customer retyping a correct password.
 */
function refusal(text: string, status: number): string {
  if (status >= 500) return SIGN_IN_DOWN;
  try {
    const body: unknown = parseJson(text);
    if (typeof body === 'object' && body !== null) {
      // A reason is a line or two for the customer, however much the service sent.
      if ('message' in body && typeof body.message === 'string') return shortText(body.message, REASON_LIMIT);
      if ('status' in body && body.status === 'error') return 'Invalid user name or password';
    }
  } catch {
    // Not JSON: the status tells a refusal from a failure.
  }
  return status === 401 || status === 403 ? 'Invalid user name or password' : SIGN_IN_DOWN;
}

function accepted(text: string): boolean {
  try {
    const body: unknown = parseJson(text);
    return typeof body === 'object' && body !== null && 'status' in body && body.status === 'ok';
  } catch {
    return false;
  }
}

// Writes and clean-ups of the credential store run one after another, in the order the sign-ins
// asked for them: a write that lands late, and its undoing, come before any later sign-in's write.
let turn: Promise<unknown> = Promise.resolve();

function inTurn(op: () => Promise<void>): Promise<void> {
  const run = turn.then(op);
  turn = run.catch(() => {});
  return run;
}

/**
 * Stores the password within the time limit. A store that fails, or finishes after this sign-in
 * has given up on it, is undone in its own turn, so the undoing touches only what it wrote.
 */
async function keepPassword(password: string): Promise<boolean> {
  let abandoned = false;
  const storing = inTurn(async () => {
    try {
      await storePassword(password);
    } catch (e) {
      // A half-written record must not stay.
      await clearPassword().catch(() => {});
      throw e;
    }
    if (abandoned) await clearPassword().catch(() => {});
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => {
      abandoned = true;
      resolve('late');
    }, STORE_LIMIT_MS);
  });
  try {
    return (await Promise.race([storing, late])) !== 'late';
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/** For tests: forget a store that a test left hanging. */
export function resetSignIn(): void {
  turn = Promise.resolve();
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
  if (!o.ok) return { ok: false, message: o.status === 0 ? SIGN_IN_DOWN : refusal(o.text, o.status) };
  if (!accepted(o.text)) return { ok: false, message: refusal(o.text, o.status) };
  settings.remove('username');
  if (!(await keepPassword(password))) return { ok: false, message: NOT_STORED };
  settings.set('username', username);
  if (settings.get('username') !== username) {
    await inTurn(clearPassword).catch(() => {});
    return { ok: false, message: NOT_STORED };
  }
  if (next !== null) openScreen(next);
  return { ok: true };
}
