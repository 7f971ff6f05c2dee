import { isSignedIn } from '../kit/signIn/isSignedIn.ts';
import { startSpinner, stopSpinner } from '../kit/spinner.ts';
import { openScreen } from '../platform/openScreen.ts';
import { transient } from '../platform/settings.ts';
import { warmOrderHost } from './warmOrderHost.ts';

// Set from the first tap until the page is left, so a second tap cannot swap the product under a
// ticket that is already opening.
let handingOff = false;

async function handOff(screen: 'BuySell' | 'BuySell1', code: string, name: string): Promise<void> {
  if (handingOff) return;
  handingOff = true;
  // The ticket's first request goes to the order service: its handshake runs while the ticket loads.
  warmOrderHost();
  let signedIn = false;
  try {
    signedIn = await isSignedIn();
  } catch {
    // An unreadable credential store means no ticket: the user signs in again.
  }
  if (!signedIn) {
    openScreen('Login');
    return;
  }
  startSpinner();
  transient.set('scripname', name);
  transient.set('scripcode', code);
  openScreen(screen);
}

/** Opens the bid-and-ask ticket for a gold or silver list row, or sign-in when signed out. */
export function callBuySell(code: string, name: string): Promise<void> {
  return handOff('BuySell', code, name);
}

/** Opens the ask-only ticket for a coins row, or sign-in when signed out. */
export function callBuySell1(code: string, name: string): Promise<void> {
  return handOff('BuySell1', code, name);
}

/** Forgets a hand-off under way; for tests, and for a page brought back from the back-forward cache. */
export function resetHandoff(): void {
  handingOff = false;
}

// A page restored from the back-forward cache keeps its module state: let taps work again.
window.addEventListener('pageshow', (ev) => {
  if (!ev.persisted) return;
  resetHandoff();
  stopSpinner();
});
