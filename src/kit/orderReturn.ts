import { transient } from '../platform/settings.ts';

const TICKETS = ['BuySell', 'BuySell1'] as const;

/**
 * Where a sign-in leads: back to the ticket that sent the customer to sign in again
 * (`Login.html?ticket=BuySell`) while its product is still handed off, else the home screen.
 * Only the two tickets are accepted, so the address cannot send anyone elsewhere.
 */
export function screenAfterSignIn(search: string = window.location.search): string {
  const ticket = new URLSearchParams(search).get('ticket');
  const known = TICKETS.find((t) => t === ticket);
  return known && transient.isSet('scripcode') ? known : 'index';
}
