// The protected credential store for the password: the platform keystore inside the store app,
// the browser vault elsewhere. The screens ask whether a password is set; the sign-in and the
// order requests are the only readers.
import { inNativeShell } from './nativeShell.ts';
import { webVault } from './webVault.ts';

type Store = typeof webVault;

let chosen: Promise<Store> | undefined;

function store(): Promise<Store> {
  chosen ??= inNativeShell() ? import('./keystore.ts').then((m) => m.keystore) : Promise.resolve(webVault);
  return chosen;
}

/** Seals and stores the password. */
export async function storePassword(password: string): Promise<void> {
  await (await store()).store(password);
}

/** Whether a non-empty password is stored; the app's own code asks only this. */
export async function hasPassword(): Promise<boolean> {
  try {
    return await (await store()).has();
  } catch {
    return false;
  }
}

/** The clear password, for the one request that sends it; null when none is stored. */
export async function readPassword(): Promise<string | null> {
  return (await store()).read();
}

/** Forgets the password (signing out). */
export async function clearPassword(): Promise<void> {
  await (await store()).clear();
}

/** For tests: choose the store again. */
export function resetCredentialStore(): void {
  chosen = undefined;
}
