/*
 * Feeds `chooseAddress` hand-built interface tables shaped like the result of
 * `networkInterfaces()`, so the outcome does not depend on the machine running the tests. The
 * table-driven cases cover the automatic choice and its ranking; the later ones cover a requested
 * address and the two error results.
 */
import type { NetworkInterfaceInfo } from 'node:os';
import { describe, expect, it } from 'vitest';
import { chooseAddress } from './chooseAddress.ts';

const v4 = (address: string, internal = false): NetworkInterfaceInfo => ({
  address,
  internal,
  family: 'IPv4',
  netmask: '255.255.255.0',
  mac: '00:00:00:00:00:00',
  cidr: `${address}/24`,
});
const v6 = (address: string): NetworkInterfaceInfo => ({
  address,
  internal: false,
  family: 'IPv6',
  netmask: 'ffff:ffff:ffff:ffff::',
  mac: '00:00:00:00:00:00',
  cidr: `${address}/64`,
  scopeid: 0,
});

/**
 * Marked internal because that flag, not the name `lo` or the 127 prefix, is what excludes
 * loopback from the automatic choice.
 */
const LOOPBACK = { lo: [v4('127.0.0.1', true)] };

describe('choosing the address a phone opens', () => {
  it.each([
    ['the Wi-Fi address beside loopback', { ...LOOPBACK, wlan0: [v4('192.168.1.5')] }, '192.168.1.5', []],
    [
      'a private address before a public one, the public one offered',
      { ...LOOPBACK, eth0: [v4('203.0.113.7')], wlan0: [v4('10.0.0.12')] },
      '10.0.0.12',
      ['203.0.113.7'],
    ],
    [
      'never a container bridge, a link-local address or IPv6',
      {
        ...LOOPBACK,
        docker0: [v4('172.17.0.1')],
        'br-4f2a': [v4('172.18.0.1')],
        eth1: [v4('169.254.10.2')],
        wlan0: [v6('fd00::5'), v4('172.20.4.9')],
      },
      '172.20.4.9',
      [],
    ],
    [
      'a second network kept as an alternative',
      { ...LOOPBACK, eth0: [v4('192.168.1.5')], wlan0: [v4('192.168.8.20')] },
      '192.168.1.5',
      ['192.168.8.20'],
    ],
  ])('takes %s', (_, interfaces, address, others) => {
    expect(chooseAddress(interfaces)).toEqual({ address, others });
  });

  it('takes the address asked for when it is the machine’s own, even a bridge', () => {
    const interfaces = { ...LOOPBACK, docker0: [v4('172.17.0.1')], wlan0: [v4('192.168.1.5')] };
    // A requested address is matched before the bridge filter runs, and `others` stays empty
    // although wlan0 is usable.
    expect(chooseAddress(interfaces, '172.17.0.1')).toEqual({ address: '172.17.0.1', others: [] });
  });

  it('refuses an address the machine does not have, naming the ones it has', () => {
    const choice = chooseAddress({ ...LOOPBACK, wlan0: [v4('192.168.1.5')] }, '192.168.1.99');
    // The list follows interface order and includes loopback, since it is built from every IPv4
    // address before filtering.
    expect(choice).toEqual({ error: expect.stringContaining('127.0.0.1, 192.168.1.5') });
  });

  it('says what to do when only loopback and bridges exist', () => {
    const choice = chooseAddress({ ...LOOPBACK, docker0: [v4('172.17.0.1')] });
    expect(choice).toEqual({ error: expect.stringMatching(/Wi-Fi.*PHONE_HOST/) });
  });
});
