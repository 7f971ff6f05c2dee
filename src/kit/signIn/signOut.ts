import { clearPassword } from '../../platform/credentials.ts';
import { settings, transient } from '../../platform/settings.ts';
import { unsettledOrders } from '../ticket/unsettledOrders.ts';

/**
 * Signs the customer out of this device: the user name first (so no half sign-in can remain),
 * then the password, then the product handed to the ticket and the orders still awaiting an
 * answer. Resolves false when the password could not be removed.
 */
export async function signOut(): Promise<boolean> {
  settings.remove('username');
  unsettledOrders.clear();
  transient.remove('scripcode');
  transient.remove('scripname');
  try {
    await clearPassword();
    return true;
  } catch {
    return false;
  }
}
