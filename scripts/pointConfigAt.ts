import type { DealerConfig } from '../src/platform/dealerConfigShape.ts';

/**
 * The dealer configuration with every service host replaced by `host` (a name or IPv4
 * address), each keeping its own ":port", so a build calls the stand-in wherever it listens.
 */
export function pointConfigAt(config: DealerConfig, host: string): DealerConfig {
  const hosts = Object.fromEntries(
    Object.entries(config.hosts).map(([service, value]) => {
      const port = /:(\d+)$/.exec(value)?.[1];
      return [service, port ? `${host}:${port}` : host];
    }),
  );
  return { ...config, hosts: hosts as DealerConfig['hosts'] };
}
