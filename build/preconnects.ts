import { endpointProfile } from '../src/app/profiles.ts';
import type { DealerConfig } from '../src/platform/dealerConfigShape.ts';

type Service = 'rates' | 'orders';

/** Where each screen's customer goes next: home polls rates and may open a ticket; sign-in lands on home. */
const NEXT: Readonly<Record<string, readonly Service[]>> = {
  index: ['rates', 'orders'],
  Login: ['orders', 'rates'],
  BuySell: ['orders'],
  BuySell1: ['orders'],
};

/**
 * The origins a screen opens a connection to before its code asks, each profile's (the page does
 * not know the platform yet; the one it does not use costs a handshake's packets, no answer).
 */
export function preconnects(page: string, cfg: DealerConfig): string[] {
  const origins = new Set<string>();
  for (const service of NEXT[page] ?? []) {
    for (const p of [endpointProfile('android', cfg), endpointProfile('other', cfg)]) {
      origins.add(
        service === 'rates'
          ? `${p.ipAddressBCast}:${p.step3StreamingPort}`
          : `${p.ipAddressOrder}:${p.step2Port}`,
      );
    }
  }
  return [...origins];
}
