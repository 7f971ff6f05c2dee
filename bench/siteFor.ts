/*
 * Builds the app for a chosen loopback address by writing an adjusted copy of the dealer config
 * and running Vite on it, then returns the output directory.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const REPO = resolve(import.meta.dirname, '..');

/** The app built into bench/.out/<name> with every service pointed at `host`. */
export async function siteFor(host: string, say: (line: string) => void, name = 'soak'): Promise<string> {
  const out = resolve(REPO, 'bench/.out');
  mkdirSync(out, { recursive: true });
  const config = JSON.parse(
    readFileSync(resolve(REPO, process.env.DEALER_CONFIG ?? 'dealer.config.json'), 'utf8'),
  ) as { hosts: Record<string, string> };
  for (const [k, v] of Object.entries(config.hosts)) config.hosts[k] = v.replace(/^127\.0\.0\.1/, host);
  const file = resolve(out, `${name}.dealer.json`);
  writeFileSync(file, JSON.stringify(config));
  const site = resolve(out, name);
  say('building the app');
  // Blocks until Vite exits and throws if it fails. `DEALER_CONFIG` now names the copy, which lies
  // beside the output directory and so survives its emptying.
  execFileSync(
    process.execPath,
    [
      resolve(REPO, 'node_modules/vite/bin/vite.js'),
      'build',
      '--outDir',
      site,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    {
      cwd: REPO,
      env: { ...process.env, DEALER_CONFIG: file },
      stdio: 'inherit',
    },
  );
  return site;
}
