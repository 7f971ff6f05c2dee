// Runs the customer's main path in Firefox ESR and WebKitGTK at a phone's and a desktop's
// width against a dealer-sim of its own; started by testEngines.ts under xvfb-run.
import { mkdirSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { loadDealerConfig } from '../../build/loadDealerConfig.ts';
import { startSim } from '../../dealer-sim/startSim.ts';
import type { EnginePage } from './enginePage.ts';
import { openFirefox } from './firefoxPage.ts';
import { historyPath } from './historyPath.ts';
import { mainPath } from './mainPath.ts';
import { watchedDist } from './watchedDist.ts';
import { watcherCheck } from './watcherCheck.ts';
import { openWebKit } from './webkitPage.ts';

const WIDTHS = [390, 1280];
const host = process.env.ENGINES_HOST ?? '127.0.0.1';
const shots = resolve(import.meta.dirname, '..', '..', 'engine-shots');
const { FIREFOX_PATH = '', WEBKIT_DRIVER_PATH = '', MINIBROWSER_PATH = '' } = process.env;

rmSync(shots, { recursive: true, force: true });
mkdirSync(shots, { recursive: true });
// The browser tests' tolerance: the market walks on between the ticket's quote and the order.
const { priceTolerance } = loadDealerConfig(
  resolve(import.meta.dirname, '..', '..', 'e2e/support/sim.config.json'),
);
// The app as built, each page opening with the error watcher.
const root = resolve(import.meta.dirname, '..', '..');
const distDir = watchedDist(
  resolve(root, 'dist'),
  resolve(root, 'node_modules', '.cache', 'engines', 'dist'),
);
const sim = await startSim({ host, quiet: true, priceTolerance, distDir });
const only = process.env.ENGINES_ONLY;
const engines: [string, () => Promise<EnginePage>][] = [
  ['firefox', () => openFirefox(FIREFOX_PATH, sim.origin)],
  ['webkit', () => openWebKit(WEBKIT_DRIVER_PATH, MINIBROWSER_PATH, sim.origin)],
];
let failed = 0;
try {
  for (const [name, open] of engines.filter(([n]) => !only || n === only)) {
    for (const width of WIDTHS) {
      // A fresh browser per width: nothing stored by the first run signs the second one in.
      let page: EnginePage | undefined;
      const started = Date.now();
      try {
        page = await open();
        await watcherCheck(page);
        const seen = await mainPath(page, width, shots);
        // The phone's pass also takes the historical data screen to the narrowest phone.
        if (width === WIDTHS[0]) seen.push(...(await historyPath(page, shots)));
        const errors = [...new Set(seen)];
        const took = `${((Date.now() - started) / 1000).toFixed(1)} s`;
        if (errors.length === 0) console.log(`ok    ${page.version} at ${width} px (${took})`);
        else {
          failed++;
          console.log(`FAIL  ${page.version} at ${width} px: ${errors.length} console error(s)`);
          for (const e of errors) console.log(`        ${e}`);
        }
      } catch (e) {
        failed++;
        console.log(
          `FAIL  ${page?.version ?? name} at ${width} px: ${(e as Error).name}: ${(e as Error).message}`,
        );
        if (process.env.ENGINES_TRACE) console.log((e as Error).stack);
        await page?.screenshot(resolve(shots, `${name}-${width}-failed.png`)).catch(() => {});
      } finally {
        await page?.close();
      }
    }
  }
} finally {
  await sim.close();
}
console.log(`\nScreenshots in ${shots}`);
process.exit(failed === 0 ? 0 : 1);
