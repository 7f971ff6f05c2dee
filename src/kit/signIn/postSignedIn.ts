import { readPassword } from '../../platform/credentials.ts';
import { type Outcome, postForm } from '../../platform/http.ts';
import { openScreen } from '../../platform/openScreen.ts';
import { settings } from '../../platform/settings.ts';

/**
 * A form POST as the signed-in customer: `username` and `password` join `fields`, the password
 * read from the credential store for this request only, never put in a URL. A customer who is
 * not signed in, or whose sign-in the service refuses (401), is sent to Login: null then. A
 * request made in the background (`quiet`) only gives null: it never takes the customer away.
 */
export async function postSignedIn(
  url: string | null,
  fields: Record<string, string> = {},
  opts: { quiet?: boolean } = {},
): Promise<Outcome | null> {
  const username = settings.get('username') ?? '';
  // An unreadable store counts as signed out: the customer signs in again.
  const password = username ? await readPassword().catch(() => null) : null;
  const o = password ? await postForm(url, { ...fields, username, password }) : null;
  if (o && o.status !== 401) return o;
  if (!opts.quiet) openScreen('Login');
  return null;
}
