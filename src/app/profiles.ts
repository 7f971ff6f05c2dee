import type { DealerConfig } from '../platform/dealerConfigShape.ts';

export type Platform = 'android' | 'iphone' | 'other';

/** The twenty keys that start-up writes at every load of the home screen. */
export type EndpointProfile = Readonly<Record<(typeof PROFILE_KEYS)[number], string>>;

export const PROFILE_KEYS = [
  'MobileType',
  'appnameWithMiniadminId',
  'defaultScripTemplateId',
  'coinsScripTemplateId',
  'ipAddressOrder',
  'ipAddressBCast',
  'step2Port',
  'step3StreamingPort',
  'webPanel',
  'miniadminAPI',
  'UpdateApp',
  'step3HTTPPort',
  'chartIpAddress',
  'chartPort',
  'autocallIpAddress',
  'autocallPort',
  'ratealertIpAddress',
  'ratealertPort',
  'newsIpAddress',
  'newsPort',
] as const;

/** Android first: a user-agent naming both platforms is an Android one. */
export function detectPlatform(userAgent: string): Platform {
  const ua = userAgent.toLowerCase();
  if (ua.includes('android')) return 'android';
  if (ua.includes('ipod') || ua.includes('iphone') || ua.includes('ipad')) return 'iphone';
  return 'other';
}

const withoutPort = (host: string): string => host.replace(/:\d+$/, '');

/**
 * The profile of a platform, built from the dealer's hosts with the fixed schemes and ports. With
 * the dealer's `iphoneHttps`, an iPhone reaches the services where and as Android does, over https.
 */
export function endpointProfile(platform: Platform, cfg: DealerConfig): EndpointProfile {
  const android = platform === 'android' || (platform === 'iphone' && cfg.iphoneHttps === true);
  const s = android ? 'https://' : 'http://';
  const h = cfg.hosts;
  return {
    MobileType: platform === 'iphone' ? 'iPhone' : 'Android',
    appnameWithMiniadminId: 'dorvale',
    defaultScripTemplateId: 'dorvale',
    coinsScripTemplateId: 'dorvalecoin',
    // Android's order service sits on the mobile admin host; a port there exists only for a local stand-in.
    ipAddressOrder: android ? `https://${withoutPort(h.miniadmin)}` : `http://${h.order}`,
    ipAddressBCast: s + h.broadcast,
    step2Port: android ? '8889' : '8888',
    step3StreamingPort: android ? '7768' : '7767',
    webPanel: s + h.webPanel,
    miniadminAPI: s + h.miniadmin,
    UpdateApp: '2',
    step3HTTPPort: '8878',
    chartIpAddress: s + h.chart,
    chartPort: android ? '2889' : '2888',
    autocallIpAddress: s + h.autocall,
    autocallPort: android ? '9001' : '9000',
    ratealertIpAddress: s + h.ratealert,
    ratealertPort: android ? '8441' : '8440',
    newsIpAddress: s + h.news,
    newsPort: '9100',
  };
}

/** `appnameWithMiniadminId`, `MobileType` and "All", joined with nothing between them. */
export function topicForMessage(profile: EndpointProfile): string {
  return `${profile.appnameWithMiniadminId}${profile.MobileType}All`;
}
