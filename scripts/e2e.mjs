// Builds the app, and a second copy in the compact layout under dist/compact/, then runs the
// browser tests in the machine's Chromium against dealer-sim.
import { resolve } from 'node:path';
import { findChromium } from './findChromium.mjs';
import { run } from './run.mjs';

const chromium = findChromium();
const vite = ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'];
run('node', vite);
run('node', [...vite, '--outDir', resolve('dist/compact'), '--emptyOutDir'], {
  ...process.env,
  DEALER_CONFIG: 'e2e/compact.config.json',
});
run('node', ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)], {
  ...process.env,
  CHROMIUM_PATH: chromium,
});
