// The protected credential store for the password. In a browser: AES-GCM ciphertext in
// IndexedDB under a non-extractable Web Crypto key that lives in IndexedDB too, never in
// localStorage or sessionStorage. Inside the store app: the platform keystore. The screens only
// ask whether a password is stored; the sign-in and the order requests are the only readers.
import { inNativeShell } from './nativeShell.ts';

const DB_NAME = 'credentials';
const STORE = 'vault';
const KEY_ID = 'key';
const PASSWORD_ID = 'password';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function open(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function run<T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await open();
  try {
    return await new Promise<T>((resolve, reject) => {
      const req = op(db.transaction(STORE, mode).objectStore(STORE));
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  } finally {
    db.close();
  }
}

async function vaultKey(): Promise<CryptoKey> {
  const existing = await run<CryptoKey | undefined>('readonly', (s) => s.get(KEY_ID));
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await run('readwrite', (s) => s.put(key, KEY_ID));
  return key;
}

const keystore = () => import('./keystore.ts').then((m) => m.keystore);

/** Seals and stores the password. */
export async function storePassword(password: string): Promise<void> {
  if (inNativeShell()) return (await keystore()).store(password);
  const key = await vaultKey();
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(password));
  await run('readwrite', (s) => s.put({ iv, data } satisfies Sealed, PASSWORD_ID));
}

/** Whether a non-empty password is stored; the app's own code asks only this. */
export async function hasPassword(): Promise<boolean> {
  try {
    if (inNativeShell()) return await (await keystore()).has();
    const sealed = await run<Sealed | undefined>('readonly', (s) => s.get(PASSWORD_ID));
    return sealed !== undefined && sealed.data.byteLength > 16;
  } catch {
    return false;
  }
}

/** The clear password, for the one request that sends it; null when none is stored. */
export async function readPassword(): Promise<string | null> {
  if (inNativeShell()) return (await keystore()).read();
  const sealed = await run<Sealed | undefined>('readonly', (s) => s.get(PASSWORD_ID));
  if (!sealed) return null;
  const key = await vaultKey();
  const clear = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
  return new TextDecoder().decode(clear);
}

/** Forgets the password (signing out). */
export async function clearPassword(): Promise<void> {
  if (inNativeShell()) return (await keystore()).clear();
  await run('readwrite', (s) => s.delete(PASSWORD_ID));
}
