import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS } from './scripts/findChromium.mjs';

const chromium = process.env.CHROMIUM_PATH;
// Set by the e2e script: the loopback address this run's sim listens on.
const host = process.env.E2E_HOST ?? '127.0.0.1';
if (!chromium) throw new Error('CHROMIUM_PATH is not set: run the browser tests through `npm run test:e2e`');

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  // Half the machine's cores, in CI too: the suite is mostly waiting on pages and the sim.
  workers: '50%',
  retries: 0,
  timeout: 30_000,
  // What the app does waits on the sim and on other pages of a busy machine: a wait that passes
  // in 2 s on a quiet one may need several on CI's.
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://${host}:8080`,
    serviceWorkers: 'block',
    viewport: { width: 390, height: 800 },
    launchOptions: {
      executablePath: chromium,
      args: [...CHROMIUM_ARGS],
    },
  },
  webServer: {
    command: 'node --import tsx dealer-sim/main.ts',
    url: `http://${host}:8080/__sim/health`,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
    gracefulShutdown: { signal: 'SIGINT', timeout: 3000 },
    // The market walks a few times a second: the tests' sim lets an ask rise a little between the
    // ticket's quote and the order, so only a test that means to see a price move sees one.
    env: { SIM_QUIET: '1', SIM_HOST: host, DEALER_CONFIG: 'e2e/support/sim.config.json' },
  },
});
