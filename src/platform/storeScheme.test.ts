/*
 * Checks storeScheme against a stubbed Capacitor global and with none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storeScheme } from './storeScheme.ts';

describe('storeScheme', () => {
  // Without this the last stub would outlive its test, and the case without a bridge would still
  // find one.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // The electron row passes the native check but matches neither platform, hence null.
  it.each([
    ['the Android app', true, 'android', 'market:'],
    ['the iPhone app', true, 'ios', 'itms-apps:'],
    ['a browser with the web stand-in of the bridge', false, 'web', null],
    ['an unknown native platform', true, 'electron', null],
  ])('inside %s is as the shell says', (_, isNative, platform, scheme) => {
    vi.stubGlobal('Capacitor', { isNativePlatform: () => isNative, getPlatform: () => platform });
    expect(storeScheme()).toBe(scheme);
  });

  it('is null without any bridge', () => {
    expect(storeScheme()).toBeNull();
  });
});
