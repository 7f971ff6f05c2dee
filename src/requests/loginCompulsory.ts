import { isSignedIn } from '../kit/signIn/isSignedIn.ts';
import { openScreen } from '../platform/openScreen.ts';
import { settings } from '../platform/settings.ts';
import { gateSendsToLogin } from './registrationGate.ts';

/** The registration-first gate: a device that never registered here is sent to `Login`. */
export function loginCompulsory(): void {
  try {
    const send = gateSendsToLogin({
      userAgent: navigator.userAgent,
      standalone: (navigator as { standalone?: unknown }).standalone,
      registrationName: settings.get('registrationName'),
      registrationMobile: settings.get('registrationMobile'),
    });
    if (send) openScreen('Login');
  } catch (e) {
    window.alert(e instanceof Error ? e.message : String(e));
  }
}

/**
 * The gate as the screens run it: a customer who is signed in already has an account, so sending
 * them to sign in again would only loop them back to the home screen.
 */
export async function registrationFirst(): Promise<void> {
  if (!(await isSignedIn())) loginCompulsory();
}
