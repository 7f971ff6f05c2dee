import { screenAfterSignIn } from './orderReturn.ts';

/**
 * The screen to open after signing in: the `next` of the Login address (a gate that sent the
 * customer here), else the ticket that sent the customer to sign in again, else the home screen.
 * Only a bare screen name is taken, so the address can never lead off the app.
 */
export function signInNext(search: string): string {
  const next = new URLSearchParams(search).get('next') ?? '';
  return /^[A-Za-z][A-Za-z0-9_-]{0,40}$/.test(next) && next !== 'Login' ? next : screenAfterSignIn(search);
}
