// `npm run bench`: the rate boards in the machine's Chromium against dealer-sim, every bid and ask
// moving on every answer. Prints a table and writes bench/results.json; a missed budget is reported,
// an error exits non-zero.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser } from '@playwright/test';
import { startSim } from '../dealer-sim/startSim.ts';
import { assertPortFree } from './assertPortFree.ts';
import { budgetVerdicts } from './budgetVerdicts.ts';
import { buildSite } from './buildSite.ts';
import { launchBrowser } from './launchBrowser.ts';
import { recordLongTasks } from './longTasks.ts';
import { openClient } from './openClient.ts';
import { reportLines } from './reportLines.ts';
import { runBoardCases, type SignedIn } from './runBoardCases.ts';
import { runMain } from './runMain.ts';
import { runSoak } from './runSoak.ts';
import { transferSize } from './transferSize.ts';

const RESULTS = resolve(import.meta.dirname, 'results.json');
const WEB_PORT = 8080;
// The sim takes fixed ports; another loopback address (127.0.0.2, ...) runs beside other sims.
const HOST = process.env.BENCH_HOST || '127.0.0.1';

const progress = (line: string) => console.log(`bench: ${line}`);

/**
 * An unset or empty variable gives the fallback, while "0", "-5" and "abc" all throw. The window
 * count goes through here as well, and its caller rounds it to a whole number.
 */
function seconds(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0) {
    throw new Error(`${name} must be a positive number of seconds, not "${text}"`);
  }
  return value;
}

/**
 * Long-task recording is set up on the context before `runCase` opens its pages there. The client
 * name travels with the context so that `runBoardCases` steers the market of the same client whose
 * pages it measures.
 */
async function signedIn(
  browser: Browser,
  origin: string,
  client: string,
  layout: '' | 'compact/',
): Promise<SignedIn> {
  const context = await openClient(browser, origin, client, layout);
  await recordLongTasks(context);
  return { context, client };
}

async function main(): Promise<number> {
  // Read before the build and the sim start, so a bad value ends the run at once.
  const env = {
    windowS: seconds('BENCH_WINDOW_S', 10),
    windows: Math.round(seconds('BENCH_WINDOWS', 3)),
    traceS: seconds('BENCH_TRACE_S', 4),
    soakS: seconds('BENCH_SOAK_S', 300),
    harness: process.env.BENCH_HARNESS === '1',
  };
  await assertPortFree(WEB_PORT, HOST);
  const started = Date.now();
  const site = await buildSite(HOST, progress);
  const transfer = transferSize(site);
  progress('starting dealer-sim');
  const sim = await startSim({ host: HOST, distDir: site, quiet: true });
  // Stays undefined if the launch fails, which is why the `finally` block closes it with `?.` and
  // still gets to the sim.
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    progress(
      `Chromium ${browser.version()} against ${sim.origin}; ${env.windows} windows of ${env.windowS} s per case; ` +
        `soak of ${env.soakS} s alongside`,
    );
    // The soak runs in its own renderer beside the cases (a 40-row gold board at 2 answers/s costs
    // well under 1 % of one core), which keeps the whole run near 20 minutes.
    const soak = runSoak(browser, sim.origin, env.soakS);
    // The soak is awaited only after all the cases. Without this handler, a failure in the
    // meantime would be an unhandled rejection and end the process; the later `await soak` still
    // throws the same error.
    soak.catch(() => {});
    // Keyed by layout, because `runBoardCases` looks up the client by each case's `layout`.
    const clients = {
      '': await signedIn(browser, sim.origin, 'bench-main', ''),
      'compact/': await signedIn(browser, sim.origin, 'bench-compact', 'compact/'),
    };
    const cases = await runBoardCases(clients, {
      origin: sim.origin,
      seconds: env.windowS,
      traceSeconds: env.traceS,
      windows: env.windows,
      harness: env.harness,
      progress,
    });
    progress('waiting for the soak to end');
    const soakResult = await soak;
    const verdicts = budgetVerdicts(cases, soakResult);
    const report = { cases, soak: soakResult, transfer, verdicts };
    for (const line of reportLines(report)) console.log(line);
    // Written before the comparison below, so the figures are kept even when the run exits with 1.
    writeFileSync(
      RESULTS,
      `${JSON.stringify(
        {
          date: new Date().toISOString(),
          chromium: browser.version(),
          windowSeconds: env.windowS,
          windowsPerCase: env.windows,
          soakSeconds: env.soakS,
          ...report,
        },
        null,
        2,
      )}\n`,
    );
    progress(`wrote ${RESULTS} after ${((Date.now() - started) / 60_000).toFixed(1)} min`);
    // A board and row count recur for each throttle and for the harness row, so the set names each
    // pair once. A missing `matchesRealDraw` counts as a difference too.
    const differing = [
      ...new Set(
        cases
          .filter((r) => !r.least.matchesRealDraw || !r.bare.matchesRealDraw)
          .map((r) => `${r.board} at ${r.rows} rows`),
      ),
    ];
    if (differing.length > 0) {
      console.error(
        `bench: the least page's board differs from the real module's for ${differing.join(', ')}`,
      );
      return 1;
    }
    return 0;
  } finally {
    // Runs on failure as well, when the soak may still be polling. The browser goes first, so its
    // pages stop before the sim they ask. `runMain` only sets the exit code, so whatever stays
    // open here could keep the process alive.
    await browser?.close();
    await sim.close();
  }
}

runMain('bench', main);
