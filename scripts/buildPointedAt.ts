import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { loadDealerConfig } from '../build/loadDealerConfig.ts';
import { pointConfigAt } from './pointConfigAt.ts';

const root = resolve(import.meta.dirname, '..');

/**
 * Builds dist/ from the dealer configuration (`DEALER_CONFIG`, else dealer.config.json) with
 * every service pointed at `host`; the configuration it builds from is kept under
 * node_modules/.cache/<purpose>/ to be looked at. Stops the process when the build fails.
 */
export function buildPointedAt(host: string, purpose: string): string {
  const base = resolve(root, process.env.DEALER_CONFIG ?? 'dealer.config.json');
  let config: ReturnType<typeof loadDealerConfig>;
  try {
    config = loadDealerConfig(base);
  } catch (e) {
    console.error((e as Error).message);
    process.exit(1);
  }
  const dir = join(root, 'node_modules', '.cache', purpose);
  mkdirSync(dir, { recursive: true });
  const file = join(dir, 'dealer.config.json');
  writeFileSync(file, `${JSON.stringify(pointConfigAt(config, host), null, 2)}\n`);
  const r = spawnSync('node', ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, DEALER_CONFIG: file },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
  return file;
}
