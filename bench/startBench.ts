// The first rate on a slow mobile link: each step of a customer's start, on a relay that models the
// link, beside the least time the link allows it.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ALL_PORTS } from '../dealer-sim/server/ports.ts';
import { startSim } from '../dealer-sim/startSim.ts';
import { assertPortFree } from './assertPortFree.ts';
import { runMain } from './runMain.ts';
import { siteFor } from './siteFor.ts';
import { precacheOf, signInServerMs, tlsHandshakeBytes } from './start/linkFacts.ts';
import { linkRelay, SLOW_MOBILE } from './start/linkRelay.ts';
import { runStart, STEPS, type StartRun, type Step } from './start/runStart.ts';
import { formatSegments, segmentsOf } from './start/stepMarks.ts';
import { formatTable, median, type StepResult, tableRows } from './start/stepTable.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// The phone's CPU; 1 shows what of each step is the phone's own work (the budgets hold for 4).
const CPU = Number(process.env.BENCH_CPU ?? 4);
const host = process.env.BENCH_HOST ?? '127.0.0.1';
// The sim sits behind the relay, on a loopback address of its own with the same ports.
const simHost = process.env.BENCH_SIM_HOST ?? host.replace(/^127\.0\.0\./, '127.0.1.');

const BUDGETS: Partial<Record<Step, { ratio?: number; ms?: number }>> = {
  'cold: navigation to the first gold digits': { ratio: 1.3, ms: 1200 },
  'warm reload': { ratio: 1.3 },
  'reopen, worker installed, connections gone': { ratio: 1.3, ms: 600 },
  'ticket: tap to price shown and Buy enabled': { ratio: 1.3 },
  'Buy to "accepted"': { ratio: 1.3 },
  'sign-in: submit to the first rate on home': { ratio: 1.3 },
  'worker installed after the first open': { ms: 6000 },
};

async function main(): Promise<number> {
  const say = (line: string) => console.log(`bench:start: ${line}`);
  if (simHost === host)
    throw new Error('BENCH_SIM_HOST must differ from BENCH_HOST: the relay takes its ports');
  // Checked before the site is prepared and the sim started, so a taken port ends the bench while
  // there is nothing to close yet.
  for (const port of ALL_PORTS) await assertPortFree(port, host);
  const site = await siteFor(host, say, 'start');
  // The pages are opened at the relay's address, so the origins name `host` and not `simHost`.
  process.env.SIM_APP_ORIGINS = `https://${host}:8080,http://${host}:8080`;
  // A market order fills whatever the market did meanwhile: the bench times the round trip, not a refusal.
  const sim = await startSim({ host: simHost, distDir: site, quiet: true, priceTolerance: 1_000_000 });
  const relay = await linkRelay(ALL_PORTS, host, simHost, SLOW_MOBILE);
  try {
    // Both figures are measured against `simHost` directly, past the relay, so the link's delay is
    // not in them. Each run then receives them along with the precache sizes.
    const tls = await tlsHandshakeBytes(simHost, 7768);
    const signInMs = await signInServerMs(`http://${simHost}:8888`);
    const precache = precacheOf(site);
    say(`TLS handshake ${tls.down} B down, ${tls.up} B up; sign-in on the sim ${signInMs.toFixed(0)} ms`);
    say(
      `precache: ${precache.files} files, ${(precache.bytes / 1024).toFixed(1)} KiB as served; ` +
        `installed with ${precache.pathFiles} (${(precache.pathBytes / 1024).toFixed(1)} KiB), the rest once active`,
    );
    const runs: StartRun[] = [];
    // One run at a time: the relay models a single shared link, and two runs side by side would
    // take bandwidth from each other. The loop index in the client name keeps the names apart even
    // if two runs began in the same millisecond.
    for (let i = 0; i < RUNS; i++) {
      say(`run ${i + 1} of ${RUNS}`);
      runs.push(
        await runStart({
          origin: `https://${host}:8080`,
          client: `start-${Date.now()}-${i}`,
          tls,
          signInServerMs: signInMs,
          precache,
          cpuSlowdown: CPU,
        }),
      );
    }
    // Turns the results from per run to per step: with 5 runs each step gets 5 times and 5 floors,
    // and the same index in both lists is the same run. A step without a budget, or with only one
    // kind, carries undefined for the rest.
    const results: StepResult[] = STEPS.map((step) => ({
      step,
      runs: runs.map((r) => r.steps[step].ms),
      floors: runs.map((r) => r.steps[step].floor),
      ratioBudget: BUDGETS[step]?.ratio,
      absoluteBudgetMs: BUDGETS[step]?.ms,
    }));
    const rows = tableRows(SLOW_MOBILE, results);
    const link = SLOW_MOBILE;
    console.log(
      `\nrelay: ${link.delayMs} ms each way, ${link.downBitsPerS / 1e6} Mbit/s down, ` +
        `${link.upBitsPerS / 1e3} kbit/s up, one shared link; Android over https, 360 × 640, CPU ${CPU}×; ${RUNS} runs\n`,
    );
    for (const line of formatTable(rows)) console.log(line);
    console.log('\nwhere the time went, medians of the stretches between moments of each step:');
    // Keyed by step because it is used twice: printed in the order of STEPS just below, and
    // written whole to the results file.
    const segments = Object.fromEntries(
      STEPS.map((step) => [step, segmentsOf(runs.map((r) => r.steps[step].marks))]),
    );
    for (const step of STEPS) console.log(formatSegments(step, segments[step] ?? []));
    console.log(
      `sign-in: home came from the worker in ${runs.filter((r) => r.signInHomeFromWorker).length} of ${RUNS} runs`,
    );
    const first = runs.map((r) => r.firstLoad);
    console.log(
      `\nhome, cold, before its first rate request: ${median(first.map((f) => f.requests))} requests of its own, ` +
        `${(median(first.map((f) => f.bytes)) / 1024).toFixed(1)} KiB (${first[0]?.paths.join(' ')})`,
    );
    // Written before the verdicts decide the result, so a bench that misses a budget still leaves
    // its figures behind. The file sits beside this script and each completed bench overwrites it.
    writeFileSync(
      resolve(import.meta.dirname, 'start-results.json'),
      `${JSON.stringify({ link, cpuSlowdown: CPU, runs: RUNS, rows, segments, firstLoad: first, precache, tls, signInMs }, null, 2)}\n`,
    );
    // One row with a verdict other than 'met' is enough to make the result 1.
    return rows.some((r) => r.verdict !== 'met') ? 1 : 0;
  } finally {
    // Runs on success and on a throw alike, and both closes finish before `main` settles. The
    // relay goes first because it forwards to the sim.
    await relay.close();
    await sim.close();
  }
}

runMain('bench:start', main);
