import { type NetworkInterfaceInfo, networkInterfaces } from 'node:os';
import { isWildcardHost } from './isWildcardHost.ts';
import { LOOPBACK_NAMES } from './loopbackNames.ts';

type Interfaces = NodeJS.Dict<NetworkInterfaceInfo[]>;

/**
 * The names this machine answers to on `host`: 127.0.0.1, localhost and the host itself, or,
 * when listening on every address, each address of every network interface (so a phone on
 * the same network can reach it).
 */
export function ownNames(host: string, interfaces: Interfaces = networkInterfaces()): string[] {
  const names = new Set(LOOPBACK_NAMES);
  const wildcard = isWildcardHost(host);
  if (!wildcard) names.add(host);
  else {
    for (const info of Object.values(interfaces).flat()) {
      if (!info || (host === '0.0.0.0' && info.family !== 'IPv4')) continue;
      // Link-local IPv6 needs a zone to be reached and cannot sit in a certificate.
      if (info.family === 'IPv6' && info.address.startsWith('fe80:')) continue;
      names.add(info.address);
    }
  }
  return [...names];
}
