import { isSignedIn } from '../kit/signIn/isSignedIn.ts';
import { startSpinner, stopSpinner } from '../kit/spinner.ts';
import { openScreen } from '../platform/openScreen.ts';
import { settings, transient } from '../platform/settings.ts';
import { warmOrderHost } from './warmOrderHost.ts';

// Set from the first tap until the page is left, so a second tap cannot swap the product under a
// ticket that is already opening.
let handingOff = false;
// The home screen checked the credential store as it started: a tap need not read it again.
let signedInAtStart = false;

async function handOff(screen: 'BuySell' | 'BuySell1', code: string, name: string): Promise<void> {
  if (handingOff) return;
  handingOff = true;
  // The ticket's first request goes to the order service: its handshake runs while the ticket loads.
  warmOrderHost();
  let signedIn = signedInAtStart && settings.isSet('username');
  if (!signedIn) {
    try {
      signedIn = await isSignedIn();
    } catch {
      // An unreadable credential store means no ticket: the user signs in again.
    }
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

/** The screen found the customer signed in as it started, so taps open tickets without asking again. */
export function noteSignedInAtStart(): void {
  signedInAtStart = true;
}

/** Forgets a hand-off under way and what the start found; for tests, and for a page brought back from the back-forward cache. */
export function resetHandoff(): void {
  handingOff = false;
  signedInAtStart = false;
}

// A page restored from the back-forward cache keeps its module state: let taps work again, and
// ask the store afresh, since the customer may have signed out meanwhile.
window.addEventListener('pageshow', (ev) => {
  if (!ev.persisted) return;
  resetHandoff();
  stopSpinner();
});
