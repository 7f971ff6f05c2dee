import { execFile } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const BENCH = import.meta.dirname;
const REPO = resolve(BENCH, '..');
const VITE = resolve(REPO, 'node_modules/vite/bin/vite.js');

async function vite(args: string[], env: Record<string, string> = {}): Promise<void> {
  try {
    await run(process.execPath, [VITE, 'build', ...args, '--emptyOutDir', '--logLevel', 'warn'], {
      cwd: REPO,
      env: { ...process.env, ...env },
      maxBuffer: 16 * 1024 * 1024,
    });
  } catch (e) {
    const { stdout, stderr } = e as { stdout?: string; stderr?: string };
    throw new Error(`vite build ${args.join(' ')} failed:\n${stdout ?? ''}${stderr ?? ''}`);
  }
}

/** The dealer configuration with every service on `host` (the committed one names 127.0.0.1). */
function configOn(file: string, host: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const dealer = JSON.parse(readFileSync(file, 'utf8')) as { hosts?: Record<string, string> };
  const hosts = Object.fromEntries(
    Object.entries(dealer.hosts ?? {}).map(([k, v]) => [k, v.replace(/^127\.0\.0\.1/, host)]),
  );
  return { ...dealer, hosts, ...extra };
}

/**
 * One folder for dealer-sim to serve: the app at the root, the compact layout in `compact/`, the
 * bench pages in `bench/`. Built afresh each run into the git-ignored `bench/.out/`.
 */
export async function buildSite(host: string, progress: (line: string) => void): Promise<string> {
  const out = resolve(BENCH, '.out');
  const site = resolve(out, 'site');
  mkdirSync(out, { recursive: true });
  const source = resolve(REPO, process.env.DEALER_CONFIG ?? 'dealer.config.json');
  // Copies that differ only in the host and the layout, so the two builds compare.
  const mainConfig = resolve(out, 'main.dealer.json');
  const compactConfig = resolve(out, 'compact.dealer.json');
  writeFileSync(mainConfig, `${JSON.stringify(configOn(source, host), null, 2)}\n`);
  writeFileSync(
    compactConfig,
    `${JSON.stringify(configOn(source, host, { boardLayout: 'compact' }), null, 2)}\n`,
  );
  progress('building the app (main layout)');
  await vite(['--outDir', site], { DEALER_CONFIG: mainConfig });
  progress('building the app (compact layout)');
  await vite(['--outDir', resolve(site, 'compact')], { DEALER_CONFIG: compactConfig });
  progress('building the bench pages');
  await vite(['--config', resolve(BENCH, 'vite.config.ts'), '--outDir', resolve(site, 'bench')], {
    DEALER_CONFIG: mainConfig,
  });
  return site;
}
