import { SecureStorage } from '@aparajita/capacitor-secure-storage';

// The store app keeps the password in the platform keystore (Android Keystore, iOS Keychain),
// out of reach of anyone who copies the app's web storage.
const KEY = 'password';

/** The password store of the native shell. */
export const keystore = {
  async store(password: string): Promise<void> {
    await SecureStorage.setItem(KEY, password);
  },
  async has(): Promise<boolean> {
    try {
      return ((await SecureStorage.getItem(KEY)) ?? '') !== '';
    } catch {
      return false;
    }
  },
  read: (): Promise<string | null> => SecureStorage.getItem(KEY),
  async clear(): Promise<void> {
    await SecureStorage.removeItem(KEY);
  },
};
