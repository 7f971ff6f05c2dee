import { segmentedUrl } from '../platform/segmentedUrl.ts';
import { settings } from '../platform/settings.ts';

/** An operation of the order and mobile service, `values` after it one path segment each (null: unsendable). */
export function orderServiceUrl(operation: string, ...values: readonly string[]): string | null {
  const base = `${settings.get('ipAddressOrder') ?? ''}:${settings.get('step2Port') ?? ''}`;
  return segmentedUrl(`${base}/KELMMobile/Services/xml/${operation}`, values);
}
