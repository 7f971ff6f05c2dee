// The protected credential store for the password: AES-GCM ciphertext in IndexedDB under a
// non-extractable Web Crypto key that lives in IndexedDB too. Never in localStorage or
// sessionStorage. Only the kit's sign-in and order requests read the clear text.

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

/** Seals and stores the password. */
export async function storePassword(password: string): Promise<void> {
  const key = await vaultKey();
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(password));
  await run('readwrite', (s) => s.put({ iv, data } satisfies Sealed, PASSWORD_ID));
}

/** Whether a non-empty password is stored; the app's own code asks only this. */
export async function hasPassword(): Promise<boolean> {
  try {
    const sealed = await run<Sealed | undefined>('readonly', (s) => s.get(PASSWORD_ID));
    return sealed !== undefined && sealed.data.byteLength > 16;
  } catch {
    return false;
  }
}

/** The clear password, or null; for the kit's sign-in and order requests only. */
export async function readPassword(): Promise<string | null> {
  try {
    const sealed = await run<Sealed | undefined>('readonly', (s) => s.get(PASSWORD_ID));
    if (!sealed) return null;
    const key = await vaultKey();
    const clear = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
    return new TextDecoder().decode(clear);
  } catch {
    return null;
  }
}

/** Forgets the password (sign-out). */
export async function clearPassword(): Promise<void> {
  try {
    await run('readwrite', (s) => s.delete(PASSWORD_ID));
  } catch {
    // Nothing stored, nothing to forget.
  }
}
