import { isIPv4, isIPv6 } from 'node:net';
import { ctx } from './der.ts';

function ipBytes(ip: string): Buffer {
  if (isIPv4(ip)) return Buffer.from(ip.split('.').map(Number));
  const [head = '', tail = ''] = ip.split('::');
  const groups = (s: string) => (s ? s.split(':') : []);
  const h = groups(head);
  const t = ip.includes('::') ? groups(tail) : [];
  const all = [...h, ...Array(8 - h.length - t.length).fill('0'), ...t];
  return Buffer.from(all.flatMap((g) => [parseInt(g, 16) >> 8, parseInt(g, 16) & 0xff]));
}

/**
 * An IP address or DNS name as a GeneralName. As a name constraint (`subtree`), an address
 * carries a mask of all ones: the constraint allows that one address, not its network.
 */
export function generalName(name: string, subtree = false): Buffer {
  if (!isIPv4(name) && !isIPv6(name)) return ctx(2, Buffer.from(name, 'ascii'), false);
  const address = ipBytes(name);
  return ctx(7, subtree ? Buffer.concat([address, Buffer.alloc(address.length, 0xff)]) : address, false);
}
