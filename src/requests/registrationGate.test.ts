/*
 * Tabulates which devices `gateSendsToLogin` sends to sign in. A stored name or mobile number
 * settles the answer first; after that the user agent decides, and the standalone flag matters
 * only for an iPhone browser.
 */
import { describe, expect, it } from 'vitest';
import { gateSendsToLogin } from './registrationGate.ts';

const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/131.0 Mobile Safari/537.36';
/**
 * Names iPhone without "CriOS", so the flag decides: true sends the device to Login, while false
 * and the string 'true' do not.
 */
const SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Version/17.5 Mobile/15E148 Safari/604.1';
/**
 * Names both iPhone and "CriOS". The second takes it out of the iPhone browser case, so it is sent
 * to Login even with the flag false.
 */
const CHROME_IOS =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 CriOS/131.0 Mobile/15E148 Safari/604.1';

/**
 * Null means neither value was ever stored. Empty strings count the same, as the last row shows,
 * because the gate tests for truthiness.
 */
const never = { registrationName: null, registrationMobile: null };

describe('the registration-first gate', () => {
  it.each([
    [
      'an Android device that never registered',
      { userAgent: ANDROID, standalone: undefined, ...never },
      true,
    ],
    [
      'a desktop browser that never registered',
      { userAgent: 'Mozilla/5.0 (X11; Linux x86_64)', standalone: undefined, ...never },
      true,
    ],
    ['an empty user agent', { userAgent: '', standalone: undefined, ...never }, true],
    ['an iPhone browser tab', { userAgent: SAFARI, standalone: false, ...never }, false],
    [
      'an iPhone browser whose flag is only truthy',
      { userAgent: SAFARI, standalone: 'true', ...never },
      false,
    ],
    ['an iPhone app started from the home screen', { userAgent: SAFARI, standalone: true, ...never }, true],
    ['Chrome on an iPhone, tab or not', { userAgent: CHROME_IOS, standalone: false, ...never }, true],
    [
      '"IPHONE" in capitals in a browser tab',
      { userAgent: SAFARI.replace(/iPhone/g, 'IPHONE'), standalone: false, ...never },
      false,
    ],
    [
      'a device with a registered name',
      { userAgent: ANDROID, standalone: true, registrationName: 'Asha', registrationMobile: null },
      false,
    ],
    [
      'a device with a registered mobile',
      { userAgent: ANDROID, standalone: true, registrationName: '', registrationMobile: '9820012345' },
      false,
    ],
    [
      'a device whose settings are both empty',
      { userAgent: ANDROID, standalone: true, registrationName: '', registrationMobile: '' },
      true,
    ],
  ])('%s: sent to Login is %s', (_case, facts, sent) => {
    expect(gateSendsToLogin(facts)).toBe(sent);
  });
});
