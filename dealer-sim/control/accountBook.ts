import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

export interface Account {
  readonly username: string;
  readonly displayName: string;
}

export interface AccountBook {
  has(username: string): boolean;
  add(username: string, password: string, displayName: string): void;
  /** Whether another account may be added: a full book refuses new ones and keeps every old one. */
  room(): boolean;
  /** The account when the password matches; takes the same work whether or not the user exists. */
  verify(username: string, password: string): Promise<Account | null>;
}

interface Entry {
  readonly account: Account;
  readonly salt: Buffer;
  readonly hash: Promise<Buffer>;
}

const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

/**
 * Accounts with scrypt-hashed passwords, kept in memory only. A book may fall back to a
 * parent: each test client registers into its own book on top of the shared demo accounts.
 */
export function createAccountBook(parent?: AccountBook, cap = Number.POSITIVE_INFINITY): AccountBook {
  const entries = new Map<string, Entry>();
  const dummySalt = randomBytes(16);
  const book: AccountBook = {
    has: (username) => entries.has(username) || (parent?.has(username) ?? false),
    add(username, password, displayName) {
      const salt = randomBytes(16);
      // Stored before hashing ends, so two quick registrations of one name cannot both succeed.
      entries.set(username, { account: { username, displayName }, salt, hash: derive(password, salt) });
    },
    room: () => entries.size < cap,
    async verify(username, password) {
      const entry = entries.get(username);
      if (!entry && parent) return parent.verify(username, password);
      const given = await derive(password, entry?.salt ?? dummySalt);
      if (!entry) return null;
      return timingSafeEqual(given, await entry.hash) ? entry.account : null;
    },
  };
  return book;
}
