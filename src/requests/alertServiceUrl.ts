import { segmentedUrl } from '../platform/segmentedUrl.ts';
import { settings } from '../platform/settings.ts';

/** An operation of the rate-alert service, `values` after it one path segment each (null: unsendable). */
export function alertServiceUrl(operation: string, ...values: readonly string[]): string | null {
  const base = `${settings.get('ratealertIpAddress') ?? ''}:${settings.get('ratealertPort') ?? ''}`;
  return segmentedUrl(`${base}/api/${operation}`, values);
}
