import { randomBytes } from 'node:crypto';
import type { Account } from './accountBook.ts';

export interface Sessions {
  /** A new token for a sign-in that passed its password check. */
  open(account: Account, now?: number): string;
  /** The account a live token belongs to. */
  account(token: string, now?: number): Account | undefined;
}

/** How long a session lasts from its sign-in. */
export const SESSION_SECONDS = 900;
// One account's sessions at once (phones, tabs, screens); its oldest end first, nobody else's.
const PER_ACCOUNT = 8;

/**
 * Session tokens of the signed-in: the password is checked once per sign-in, and the book calls
 * that follow carry the token. Each account keeps only its latest few, so no stranger's
 * sign-ins can end a customer's session.
 */
export function createSessions(): Sessions {
  const byToken = new Map<string, { account: Account; expiresAt: number }>();
  const byUser = new Map<string, string[]>();
  return {
    open(account, now = Date.now()) {
      const token = randomBytes(32).toString('base64url');
      const live = (byUser.get(account.username) ?? []).filter(
        (t) => (byToken.get(t)?.expiresAt ?? 0) > now || void byToken.delete(t),
      );
      while (live.length >= PER_ACCOUNT) byToken.delete(live.shift() as string);
      live.push(token);
      byUser.set(account.username, live);
      byToken.set(token, { account, expiresAt: now + SESSION_SECONDS * 1000 });
      return token;
    },
    account(token, now = Date.now()) {
      const session = byToken.get(token);
      if (!session) return undefined;
      if (session.expiresAt > now) return session.account;
      byToken.delete(token);
      return undefined;
    },
  };
}
