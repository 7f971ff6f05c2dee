/*
 * Pins how a user agent becomes a platform, and how a platform and a dealer's hosts become the
 * endpoint settings. One sample dealer serves every case, and variants are spread copies of it, so
 * no case changes another's input. Several cases compare whole profiles with each other instead of
 * listing values, so a key that starts to differ between platforms by mistake fails there.
 */
import { describe, expect, it } from 'vitest';
import type { DealerConfig } from '../platform/dealerConfigShape.ts';
import { detectPlatform, endpointProfile, PROFILE_KEYS, topicForMessage } from './profiles.ts';

/**
 * Every host has a different name, so a value built from the wrong one shows up. Only `miniadmin`
 * carries a port, which makes its removal for the order service visible.
 */
const cfg: DealerConfig = {
  dealerName: 'Test Dealer',
  shortName: 'Test',
  logo: 'logo.svg',
  colors: { brand: '#011d28', accent: '#e0b84c', background: '#26252B' },
  boardLayout: 'main',
  marginPercent: { gold: '5', silver: '5', coin: '5' },
  deskPhone: '+91 22 4000 1234',
  hosts: {
    broadcast: 'rates.example.in',
    chart: 'chart.example.in',
    order: 'orders.example.in',
    autocall: 'calls.example.in',
    ratealert: 'alerts.example.in',
    news: 'news.example.in',
    webPanel: 'panel.example.in',
    miniadmin: 'admin.example.in:8443',
    cityList: 'cities.example.in',
  },
};

describe('platform test', () => {
  // The string naming both platforms must come out as Android, which holds only while that test
  // runs first. An empty string matches nothing and falls through to `other`.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/120 Mobile', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Safari/604.1', 'iphone'],
    ['Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)', 'iphone'],
    ['Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0)', 'iphone'],
    ['Something ANDROID and iPhone at once', 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/156', 'other'],
    ['', 'other'],
  ])('reads %j as %s', (ua, platform) => {
    expect(detectPlatform(ua)).toBe(platform);
  });
});

describe('endpoint profiles', () => {
  it('gives every profile exactly the twenty keys', () => {
    for (const p of ['android', 'iphone', 'other'] as const) {
      // Both sides are sorted because the set of keys matters here, not their order.
      expect(Object.keys(endpointProfile(p, cfg)).sort()).toEqual([...PROFILE_KEYS].sort());
    }
    expect(PROFILE_KEYS).toHaveLength(20);
  });

  it('uses https and the Android ports on Android, with the order service on the admin host without its port', () => {
    // `admin.example.in:8443` feeds two keys: the order address drops `:8443`, while
    // `miniadminAPI` keeps it.
    const p = endpointProfile('android', cfg);
    expect(p).toMatchObject({
      MobileType: 'Android',
      ipAddressOrder: 'https://admin.example.in',
      ipAddressBCast: 'https://rates.example.in',
      step2Port: '8889',
      step3StreamingPort: '7768',
      webPanel: 'https://panel.example.in',
      miniadminAPI: 'https://admin.example.in:8443',
      chartPort: '2889',
      autocallPort: '9001',
      ratealertPort: '8441',
      newsPort: '9100',
      step3HTTPPort: '8878',
      UpdateApp: '2',
    });
  });

  it('uses http and the iPhone ports on an iPhone, with the order service on its own host', () => {
    const p = endpointProfile('iphone', cfg);
    expect(p).toMatchObject({
      MobileType: 'iPhone',
      ipAddressOrder: 'http://orders.example.in',
      ipAddressBCast: 'http://rates.example.in',
      step2Port: '8888',
      step3StreamingPort: '7767',
      chartPort: '2888',
      autocallPort: '9000',
      ratealertPort: '8440',
      miniadminAPI: 'http://admin.example.in:8443',
    });
  });

  it('reaches every service as Android does, over https, on an iPhone of a dealer with iphoneHttps', () => {
    // The flag moves the order address to the admin host too, not just the scheme and ports, so
    // the whole profile must equal Android's except for `MobileType`.
    const secure = { ...cfg, iphoneHttps: true };
    expect(endpointProfile('iphone', secure)).toEqual({
      ...endpointProfile('android', cfg),
      MobileType: 'iPhone',
    });
    // The flag counts for an iPhone alone, and false gives the same result as leaving it out.
    expect(endpointProfile('other', secure)).toEqual(endpointProfile('other', cfg));
    expect(endpointProfile('iphone', { ...cfg, iphoneHttps: false })).toEqual(endpointProfile('iphone', cfg));
  });

  it('gives a platform that is neither MobileType Android with the iPhone schemes and ports', () => {
    const other = endpointProfile('other', cfg);
    // `MobileType` and the choice of schemes and ports are decided separately, so this platform
    // mixes the two.
    expect(other).toEqual({ ...endpointProfile('iphone', cfg), MobileType: 'Android' });
  });

  it('derives topicForMessage from the app name, the platform and "All"', () => {
    // The name part comes from the profile's fixed `appnameWithMiniadminId`, not from the dealer's
    // name, so "Test Dealer" does not appear in the topic.
    expect(topicForMessage(endpointProfile('iphone', cfg))).toBe('dorvaleiPhoneAll');
    expect(topicForMessage(endpointProfile('other', cfg))).toBe('dorvaleAndroidAll');
  });
});
