import { clearPassword, readPassword } from '../../platform/credentials.ts';
import { type Outcome, postForm } from '../../platform/http.ts';
import { jsonObject } from '../../platform/jsonObject.ts';
import { openScreen } from '../../platform/openScreen.ts';
import { settings } from '../../platform/settings.ts';
import { orderServiceUrl } from '../orderServiceUrl.ts';

const SESSION = /^[A-Za-z0-9_-]{32,512}$/;

// The dealer's session for this page only: never stored, so a closed page leaves none behind.
let session: { username: string; token: string } | null = null;
// One sign-in at a time, shared by every request of the screen that starts meanwhile.
let signingIn: { username: string; run: Promise<SignInStep> } | null = null;

type SignInStep = { kind: 'session'; token: string } | { kind: 'password' } | { kind: 'refused' };

/** The token a `login` answer carries, or null (a dealer without sessions, or a malformed one). */
export function sessionOf(o: Outcome): string | null {
  const body = o.ok ? jsonObject(o.text) : null;
  return body?.status === 'ok' && typeof body.session === 'string' && SESSION.test(body.session)
    ? body.session
    : null;
}

async function signInOnce(username: string, password: string): Promise<SignInStep> {
  const o = await postForm(orderServiceUrl('login'), { username, password });
  if (o.status === 401 || o.status === 403) return { kind: 'refused' };
  const token = sessionOf(o);
  // A dealer without sessions, or one whose sign-in is down: the password goes with the request.
  return token ? { kind: 'session', token } : { kind: 'password' };
}

function signInStep(username: string, password: string): Promise<SignInStep> {
  if (signingIn?.username !== username) {
    const run = signInOnce(username, password).finally(() => {
      if (signingIn?.run === run) signingIn = null;
    });
    signingIn = { username, run };
  }
  return signingIn.run;
}

/** The refused customer signs in again: the stored password no longer works, so it goes. */
async function refused(back: string, clear: boolean, quiet: boolean): Promise<null> {
  if (quiet) return null;
  session = null;
  if (clear) await clearPassword().catch(() => {});
  openScreen('Login', back);
  return null;
}

/**
 * A form POST as the signed-in customer. The screen signs in once with the stored password (read
 * for that moment only) and then sends the dealer's session in its place; a dealer whose sign-in
 * gives none gets the password with each request as before. Neither goes into a URL. A customer
 * who is not signed in, or whose sign-in the dealer refuses, is sent to Login (with `back`, the
 * query that leads back) and the refused password is forgotten: null then. A request made in the
 * background (`quiet`) only gives null: it never takes the customer away nor forgets anything.
 */
export async function postSignedIn(
  url: string | null,
  fields: Record<string, string> = {},
  back = '',
  quiet = false,
): Promise<Outcome | null> {
  const username = settings.get('username') ?? '';
  if (!username) return refused(back, false, quiet);
  const held = session?.username === username ? session.token : null;
  if (held) {
    const o = await postForm(url, { ...fields, username, session: held });
    if (o.status !== 401) return o;
    if (session?.token === held) session = null;
    // Expired or forgotten by the dealer: sign in again below, once. Any other refusal is the
    // customer's, as it would be after a fresh sign-in.
    if (jsonObject(o.text)?.code !== 'sessionExpired') return refused(back, true, quiet);
  }
  // An unreadable store counts as signed out: the customer signs in again.
  const password = await readPassword().catch(() => null);
  if (!password) return refused(back, false, quiet);
  const step = await signInStep(username, password);
  if (step.kind === 'refused') return refused(back, true, quiet);
  if (step.kind === 'session') session = { username, token: step.token };
  const credential: Record<string, string> = step.kind === 'session' ? { session: step.token } : { password };
  const o = await postForm(url, { ...fields, username, ...credential });
  if (o.status !== 401) return o;
  return refused(back, true, quiet);
}

/**
 * Signs in ahead of the screen's first signed-in request, in the background: a ticket has its
 * session before Buy, so the order itself is one round trip. Nothing is sent without a stored
 * sign-in or with a session held; a refusal is left to the request that follows, which handles it.
 */
export async function warmSession(): Promise<void> {
  const username = settings.get('username') ?? '';
  if (!username || session?.username === username) return;
  try {
    const password = await readPassword();
    if (!password) return;
    const step = await signInStep(username, password);
    if (step.kind === 'session' && !session) session = { username, token: step.token };
  } catch {
    // An unreadable store: the order's own sign-in says so.
  }
}

/** Forgets the page's session (sign-out; tests: a new page). */
export function resetSession(): void {
  session = null;
  signingIn = null;
}
