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

/**
 * One folder for dealer-sim to serve: the app at the root, the compact layout in `compact/`, the
 * bench pages in `bench/`. Built afresh each run into the git-ignored `bench/.out/`.
 */
export async function buildSite(progress: (line: string) => void): Promise<string> {
  const out = resolve(BENCH, '.out');
  const site = resolve(out, 'site');
  mkdirSync(out, { recursive: true });
  const mainConfig = resolve(REPO, process.env.DEALER_CONFIG ?? 'dealer.config.json');
  // A copy of the dealer configuration that differs only in the layout, so the two builds compare.
  const compactConfig = resolve(out, 'compact.dealer.json');
  const dealer = JSON.parse(readFileSync(mainConfig, 'utf8')) as Record<string, unknown>;
  writeFileSync(compactConfig, `${JSON.stringify({ ...dealer, boardLayout: 'compact' }, null, 2)}\n`);
  progress('building the app (main layout)');
  await vite(['--outDir', site], { DEALER_CONFIG: mainConfig });
  progress('building the app (compact layout)');
  await vite(['--outDir', resolve(site, 'compact')], { DEALER_CONFIG: compactConfig });
  progress('building the bench pages');
  await vite(['--config', resolve(BENCH, 'vite.config.ts'), '--outDir', resolve(site, 'bench')]);
  return site;
}
