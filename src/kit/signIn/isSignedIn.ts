import { hasPassword } from '../../platform/credentials.ts';
import { settings } from '../../platform/settings.ts';

/** Signed in: `username` set and a password in the credential store. */
export async function isSignedIn(): Promise<boolean> {
  return settings.isSet('username') && (await hasPassword());
}
