// Builds the app and runs the browser tests in the machine's Chromium against dealer-sim.
import { findChromium } from './findChromium.mjs';
import { run } from './run.mjs';

const chromium = findChromium();
run('node', ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn']);
run('node', ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)], {
  ...process.env,
  CHROMIUM_PATH: chromium,
});
