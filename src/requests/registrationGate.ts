export interface GateFacts {
  readonly userAgent: string;
  /** The platform's standalone flag as reported; only exactly true counts. */
  readonly standalone: unknown;
  readonly registrationName: string | null;
  readonly registrationMobile: string | null;
}

/** An iPhone browser: a user agent naming "iphone" in any case, but not Chrome for iOS ("CriOS"). */
export function isIphoneBrowser(userAgent: string): boolean {
  return userAgent !== '' && !userAgent.includes('CriOS') && userAgent.toLowerCase().includes('iphone');
}

/**
 * Whether a device that never registered is sent to sign in. An iPhone browser is sent only when
 * it runs from the home screen, where the app cannot be left for a browser tab.
 */
export function gateSendsToLogin(f: GateFacts): boolean {
  const registered = !!f.registrationName || !!f.registrationMobile;
  if (registered) return false;
  return isIphoneBrowser(f.userAgent) ? f.standalone === true : true;
}
