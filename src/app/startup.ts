import { isSignedIn } from '../kit/signIn/isSignedIn.ts';
import { CallWebServiceTemplateID, setRedirectToLiveRates } from '../kit/templateLoader.ts';
import { dealerConfig } from '../platform/dealerConfig.ts';
import { openScreen } from '../platform/openScreen.ts';
import { settings } from '../platform/settings.ts';
import { detectPlatform, endpointProfile, PROFILE_KEYS, topicForMessage } from './profiles.ts';

/** Writes this platform's endpoint profile and `topicForMessage` over whatever was stored. */
export function writeProfile(userAgent: string = navigator.userAgent): void {
  const profile = endpointProfile(detectPlatform(userAgent), dealerConfig);
  for (const key of PROFILE_KEYS) settings.set(key, profile[key]);
  settings.set('topicForMessage', topicForMessage(profile));
}

/**
 * First half of the home screen's start: profile, topic, sign-in gate. Resolves false when the
 * user was sent to sign in; the home screen then starts nothing else.
 */
export async function startHome(): Promise<boolean> {
  writeProfile();
  if (!(await isSignedIn())) {
    openScreen('Login');
    return false;
  }
  return true;
}

/**
 * When the layout is ready and the first rate drawn: the template loader's one call, which must
 * not redirect. The first gold request goes with the dealer's default template either way.
 */
export function homeLayoutReady(): void {
  setRedirectToLiveRates(false);
  CallWebServiceTemplateID();
}
