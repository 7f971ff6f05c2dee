import { settings } from '../platform/settings.ts';

/** Base of the order and mobile service's operations, from the endpoint profile. */
export function orderServiceUrl(operation: string): string {
  return `${settings.get('ipAddressOrder') ?? ''}:${settings.get('step2Port') ?? ''}/KELMMobile/Services/xml/${operation}`;
}
