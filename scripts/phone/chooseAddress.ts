import type { NetworkInterfaceInfo } from 'node:os';

type Interfaces = NodeJS.Dict<NetworkInterfaceInfo[]>;

export type Choice = { address: string; others: string[] } | { error: string };

// Bridges of containers and virtual machines: a phone on the Wi-Fi cannot reach them.
const VIRTUAL = /^(docker|br-|veth|virbr|vboxnet|vmnet|lxc|lxd|cni|flannel|podman|kube)/;

const isPrivate = (a: string): boolean =>
  /^10\./.test(a) || /^192\.168\./.test(a) || /^172\.(1[6-9]|2\d|3[01])\./.test(a);

/**
 * The machine's address for a phone on the same network: `wanted` when it is one of the
 * machine's own, else the first IPv4 address of a real interface, private ranges (a home or
 * office network) first. Loopback, link-local and container bridges are never chosen by
 * themselves. `others` lists the rest, to pick one with `wanted` instead.
 */
export function chooseAddress(interfaces: Interfaces, wanted?: string): Choice {
  const all = Object.entries(interfaces).flatMap(([name, infos]) =>
    (infos ?? []).filter((i) => i.family === 'IPv4').map((i) => ({ name, ...i })),
  );
  if (wanted) {
    if (all.some((i) => i.address === wanted)) return { address: wanted, others: [] };
    const own = all.map((i) => i.address).join(', ') || 'none';
    return { error: `PHONE_HOST=${wanted} is not an address of this machine (its IPv4 addresses: ${own})` };
  }
  const usable = all
    .filter((i) => !i.internal && !i.address.startsWith('169.254.') && !VIRTUAL.test(i.name))
    .map((i) => i.address);
  const ranked = [...usable.filter(isPrivate), ...usable.filter((a) => !isPrivate(a))];
  const [address, ...others] = ranked;
  if (!address) {
    return {
      error:
        'No network address found for a phone to reach: join the Wi-Fi the phone is on, ' +
        'or name an address of this machine in PHONE_HOST',
    };
  }
  return { address, others };
}
