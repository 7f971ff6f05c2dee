import { type EndpointProfile, endpointProfile } from '../src/app/profiles.ts';
import type { DealerConfig } from '../src/platform/dealerConfigShape.ts';
import { MARKUP_POLICY } from '../src/platform/markupPolicy.ts';

const PORTED: ReadonlyArray<[keyof EndpointProfile, keyof EndpointProfile]> = [
  ['ipAddressBCast', 'step3StreamingPort'],
  ['chartIpAddress', 'chartPort'],
  ['ipAddressOrder', 'step2Port'],
  ['autocallIpAddress', 'autocallPort'],
  ['ratealertIpAddress', 'ratealertPort'],
  ['newsIpAddress', 'newsPort'],
];

/** Every origin the app may talk to: each service of each profile, and the city-list server. */
export function serviceOrigins(cfg: DealerConfig): string[] {
  const origins = new Set<string>();
  for (const p of [endpointProfile('android', cfg), endpointProfile('other', cfg)]) {
    for (const [base, port] of PORTED) origins.add(`${p[base]}:${p[port]}`);
    origins.add(p.webPanel);
    origins.add(p.miniadminAPI);
  }
  // The city list follows the profile's scheme as the services do.
  origins.add(`http://${cfg.hosts.cityList}`);
  origins.add(`https://${cfg.hosts.cityList}`);
  return [...origins].sort();
}

/**
 * Scripts only from the app itself, no inline script, connections and form posts only to the
 * dealer's services. No form of the app is sent by the browser itself: the scripts send them.
 */
export function contentSecurityPolicy(cfg: DealerConfig): string {
  const services = serviceOrigins(cfg).join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self' data:",
    "object-src 'none'",
    "base-uri 'none'",
    `form-action ${services}`,
    `connect-src 'self' ${services}`,
    // No text becomes markup or script but through the one policy of the markup readers.
    "require-trusted-types-for 'script'",
    `trusted-types ${MARKUP_POLICY}`,
  ].join('; ');
}
