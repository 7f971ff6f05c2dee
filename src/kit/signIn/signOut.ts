import { clearPassword } from '../../platform/credentials.ts';
import { settings, transient } from '../../platform/settings.ts';
import { resetSession } from './postSignedIn.ts';

/**
 * Signs the customer out of this device: the user name first (so no half sign-in can remain),
 * then the page's session and the password, then the product handed to the ticket. Orders still awaiting an answer stay:
 * they are the customer's, hold no password, and are checked at the next sign-in (a record lost
 * here would make the next Buy a second order). Resolves false when the password could not be removed.
 */
export async function signOut(): Promise<boolean> {
  settings.remove('username');
  resetSession();
  transient.remove('scripcode');
  transient.remove('scripname');
  try {
    await clearPassword();
    return true;
  } catch {
    return false;
  }
}
