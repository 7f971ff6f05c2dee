/*
 * Applies `pointConfigAt` to the dealer configuration in the repository and to a variant with
 * other host names. The first case ties the rewrite to the build's validator, so a pointed
 * configuration is known to be accepted by the build; the second checks what must stay untouched.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadDealerConfig } from '../build/loadDealerConfig.ts';
import { validateDealerConfig } from '../build/validateDealerConfig.ts';
import { pointConfigAt } from './pointConfigAt.ts';

describe('pointing a dealer configuration at the stand-in', () => {
  const committed = loadDealerConfig(resolve(import.meta.dirname, '..', 'dealer.config.json'));

  it('moves every host to the address, keeps each port and passes the build’s own check', () => {
    const pointed = pointConfigAt(committed, '192.168.1.5');
    // The whole object is compared, so adding a service or changing a port in dealer.config.json
    // means updating this list.
    expect(pointed.hosts).toEqual({
      broadcast: '192.168.1.5',
      chart: '192.168.1.5',
      order: '192.168.1.5',
      autocall: '192.168.1.5',
      ratealert: '192.168.1.5',
      news: '192.168.1.5',
      webPanel: '192.168.1.5:8080',
      miniadmin: '192.168.1.5:8080',
      cityList: '192.168.1.5:8080',
    });
    expect(validateDealerConfig('phone.json', pointed)).toEqual(pointed);
  });

  it('replaces a dealer’s real host names too, leaving the branding and the original alone', () => {
    // Spreading `hosts` as well keeps these overrides out of `committed`, which both cases share.
    const real = {
      ...committed,
      hosts: { ...committed.hosts, broadcast: 'rates.example.in', cityList: 'cities.example.in:8443' },
    };
    const pointed = pointConfigAt(real, '10.0.0.12');
    expect(pointed.hosts.broadcast).toBe('10.0.0.12');
    // Just the trailing digits survive: cities.example.in:8443 gives port 8443, which is appended
    // to the new host.
    expect(pointed.hosts.cityList).toBe('10.0.0.12:8443');
    expect(pointed.dealerName).toBe(committed.dealerName);
    expect(real.hosts.broadcast).toBe('rates.example.in');
  });
});
