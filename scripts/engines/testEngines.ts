// `npm run test:engines`: the customer's main path in Firefox ESR (WebDriver BiDi) and WebKitGTK
// (its WebDriver), installing Debian's packages when missing. Builds with every service on
// `ENGINES_HOST` (default 127.0.0.1), where it runs a dealer-sim of its own.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { buildPointedAt } from '../buildPointedAt.ts';
import { findEngines } from './findEngines.ts';

const host = process.env.ENGINES_HOST ?? '127.0.0.1';
const engines = findEngines();
buildPointedAt(host, 'engines');
// One screen wide enough for the desktop width; full-screen windows are then sized at will.
const r = spawnSync(
  engines.xvfbRun,
  [
    '-a',
    '-s',
    '-screen 0 1280x900x24',
    'node',
    '--import',
    'tsx',
    resolve(import.meta.dirname, 'runEngines.ts'),
  ],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      ENGINES_HOST: host,
      FIREFOX_PATH: engines.firefox,
      WEBKIT_DRIVER_PATH: engines.webkitDriver,
      MINIBROWSER_PATH: engines.miniBrowser,
    },
  },
);
process.exit(r.status ?? 1);
