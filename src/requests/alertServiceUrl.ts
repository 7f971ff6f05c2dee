import { settings } from '../platform/settings.ts';

/** The rate-alert service's base, port and `path`; every user value in `path` comes encoded. */
export function alertServiceUrl(path: string): string {
  return `${settings.get('ratealertIpAddress') ?? ''}:${settings.get('ratealertPort') ?? ''}${path}`;
}
