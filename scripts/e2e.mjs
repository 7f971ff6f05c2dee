// Builds the app, and a second copy in the compact layout under dist/compact/, then runs the
// browser tests in the machine's Chromium against dealer-sim. `E2E_HOST` (another loopback
// address such as 127.0.0.2) runs the whole suite on its own sim beside another run.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { findChromium } from './findChromium.mjs';
import { run } from './run.mjs';

const host = process.env.E2E_HOST ?? '127.0.0.1';

/** The dealer configuration `file` with every service pointed at `host`, as a file to build from. */
function configFor(file) {
  if (host === '127.0.0.1') return resolve(file);
  const config = JSON.parse(readFileSync(file, 'utf8'));
  for (const [name, value] of Object.entries(config.hosts)) {
    config.hosts[name] = value.replace(/^127\.0\.0\.1/, host);
  }
  const dir = resolve('node_modules/.cache/e2e');
  mkdirSync(dir, { recursive: true });
  const out = resolve(dir, `${host}-${file.replace(/[^\w.-]/g, '_')}`);
  writeFileSync(out, JSON.stringify(config));
  return out;
}

const chromium = findChromium();
const vite = ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'];
run('node', vite, {
  ...process.env,
  DEALER_CONFIG: configFor(process.env.DEALER_CONFIG ?? 'dealer.config.json'),
});
run('node', [...vite, '--outDir', resolve('dist/compact'), '--emptyOutDir'], {
  ...process.env,
  DEALER_CONFIG: configFor('e2e/support/compact.config.json'),
});
run('node', ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)], {
  ...process.env,
  CHROMIUM_PATH: chromium,
  E2E_HOST: host,
});
