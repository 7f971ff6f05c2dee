import { transient } from '../../platform/settings.ts';

const TICKETS = ['BuySell', 'BuySell1'] as const;

/**
 * The screen to open after signing in: the `next` of the Login address (a gate that sent the
 * customer here), else the ticket that sent the customer to sign in again
 * (`Login.html?ticket=BuySell`) while its product is still handed off, else the home screen.
 * Only a bare screen name is taken as `next`, and only the two tickets as `ticket`, so the
 * address can never lead off the app.
 */
export function screenAfterSignIn(search: string): string {
  const query = new URLSearchParams(search);
  const next = query.get('next') ?? '';
  if (/^[A-Za-z][A-Za-z0-9_-]{0,40}$/.test(next) && next !== 'Login') return next;
  const ticket = query.get('ticket');
  const known = TICKETS.find((t) => t === ticket);
  return known && transient.isSet('scripcode') ? known : 'index';
}
