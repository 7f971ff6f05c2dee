// `npm run bench:lists`: screens fed runaway answers (lists of 100 000 entries, a costing field of a
// megabyte and a half) in the machine's Chromium against dealer-sim. Reports the time to the first
// screen, the long tasks after it while the customer scrolls, and the nodes on the page; writes
// bench/big-answers.json.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Browser, Page } from '@playwright/test';
import { startSim } from '../dealer-sim/startSim.ts';
import { assertPortFree } from './assertPortFree.ts';
import { BIG_ANSWER_CASES, type BigAnswerCase, HOME_CASES, MEGABYTE_COSTING } from './bigAnswerCases.ts';
import { launchBrowser } from './launchBrowser.ts';
import { longTasksSince, recordLongTasks, type TaskFigures } from './longTasks.ts';
import { openClient } from './openClient.ts';
import { runMain } from './runMain.ts';
import { siteFor } from './siteFor.ts';

const RESULTS = resolve(import.meta.dirname, 'big-answers.json');
const HOST = process.env.BENCH_HOST || '127.0.0.1';
/**
 * Sent with every scenario and given to openClient, so the scripted answers and the browser
 * context go by the same client name.
 */
const CLIENT = 'bench-big';
// No task after the first screen may hold the screen longer than this.
const BUDGET_MS = 200;

/**
 * The inherited figures cover only the window after the first screen, and the budget is judged on
 * them; longestOverallMs is reported for information.
 */
interface Row extends TaskFigures {
  name: string;
  firstScreenMs: number;
  drawn: number;
  nodes: number;
  /** The longest task since the screen opened, first screen included. */
  longestOverallMs: number;
}

const say = (line: string) => console.log(`bench: ${line}`);

/**
 * Sends one command to the sim's control path. A reply outside the 2xx range throws and ends the
 * run, so no case is measured with its scenario unset.
 */
async function control(origin: string, method: string, path: string, body?: unknown): Promise<void> {
  const res = await fetch(`${origin}/__sim/${path}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify({ client: CLIENT, ...body }) : undefined,
  });
  if (!res.ok) throw new Error(`dealer-sim ${path}: ${res.status} ${await res.text()}`);
}

/**
 * Counts elements only; text nodes are not included.
 */
const nodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);
/**
 * The page's own clock, which restarts at each navigation. A reading is therefore valid only for
 * the document it was taken in, and 0 stands for the moment the screen opened.
 */
const now = (page: Page) => page.evaluate(() => performance.now());

async function listCase(page: Page, origin: string, c: BigAnswerCase): Promise<Row> {
  await control(origin, 'DELETE', `scenarios?client=${CLIENT}`);
  await control(origin, 'POST', 'scenarios', { port: c.port, path: c.path, respond: { body: c.body } });
  const started = Date.now();
  await page.goto(c.screen);
  if (c.first) await page.waitForSelector(c.first, { state: 'attached', timeout: 120_000 });
  const firstScreenMs = Date.now() - started;
  const from = await now(page);
  // The customer scrolls down the list a few screens at a time, a thumb in the middle of the screen.
  await page.mouse.move(195, 400);
  for (let i = 0; i < 8; i++) {
    await page.mouse.wheel(0, 3000);
    await sleep(400);
  }
  await sleep(1500);
  const drawn = await page.locator(c.drawn).count();
  const overall = await longTasksSince(page, 0);
  return {
    name: c.name,
    firstScreenMs,
    drawn,
    nodes: await nodes(page),
    longestOverallMs: overall.longestMs,
    ...(await longTasksSince(page, from)),
  };
}

/**
 * The home screen while one of its services sends a runaway answer, over its first 8 s: its tasks
 * are counted from the screen's start, since the answer is drawn while the screen opens.
 */
async function homeCase(page: Page, origin: string, c: (typeof HOME_CASES)[number]): Promise<Row> {
  await control(origin, 'DELETE', `scenarios?client=${CLIENT}`);
  const { name, drawn, ...scenario } = c;
  const { body, ...where } = scenario;
  await control(origin, 'POST', 'scenarios', { ...where, respond: { body } });
  const started = Date.now();
  await page.goto('index.html');
  await page.waitForSelector('#gvData > *', { state: 'attached', timeout: 120_000 });
  const firstScreenMs = Date.now() - started;
  await sleep(8000);
  const overall = await longTasksSince(page, 0);
  return {
    name,
    firstScreenMs,
    drawn: await page.locator(drawn).count(),
    nodes: await nodes(page),
    longestOverallMs: overall.longestMs,
    ...overall,
  };
}

/** The home screen while the chart service answers a megabyte costing, then after a reload with it down. */
async function costingCases(page: Page, origin: string): Promise<Row[]> {
  // Shared by both scenarios below, so the second replaces the answer of the same endpoint.
  const chart = {
    port: 2888,
    path: '/KELMBroadcast/Services/xml/GetChartDataInCSVDateWise/',
    match: 'prefix',
  };
  await control(origin, 'DELETE', `scenarios?client=${CLIENT}`);
  await control(origin, 'POST', 'scenarios', { ...chart, respond: { body: MEGABYTE_COSTING } });
  const rows: Row[] = [];
  // Measures the document already loaded by the caller. The clock starts once goto or reload has
  // resolved, so firstScreenMs is only the wait left after that, unlike in listCase. Tasks during
  // settleMs show up in longestOverallMs but not in the judged window.
  const measure = async (name: string, settleMs: number, windowMs: number) => {
    const started = Date.now();
    await page.waitForSelector('#gvData > *', { state: 'attached' });
    const firstScreenMs = Date.now() - started;
    await sleep(settleMs);
    const from = await now(page);
    await sleep(windowMs);
    const overall = await longTasksSince(page, 0);
    rows.push({
      name,
      firstScreenMs,
      drawn: 0,
      nodes: await nodes(page),
      longestOverallMs: overall.longestMs,
      ...(await longTasksSince(page, from)),
    });
  };
  await page.goto('index.html');
  await measure('home, megabyte costing answer (6 s)', 6000, 6000);
  await control(origin, 'DELETE', `scenarios?client=${CLIENT}`);
  await control(origin, 'POST', 'scenarios', { ...chart, respond: { status: 500, body: 'down' } });
  // A reload in the same tab keeps its storage, so the page starts with whatever the first visit
  // left there.
  await page.reload();
  await measure('home after reload, chart down (4 s)', 0, 4000);
  return rows;
}

function report(rows: readonly Row[]): string[] {
  const head = [
    'case',
    'first screen ms',
    'longest overall ms',
    'long tasks after',
    'sum ms',
    'longest ms',
    'drawn',
    'nodes',
    'verdict',
  ];
  // Exactly 200 ms still passes, the same limit main applies to its result.
  const lines = rows.map((r) => [
    r.name,
    String(r.firstScreenMs),
    String(r.longestOverallMs),
    String(r.count),
    String(r.totalMs),
    String(r.longestMs),
    String(r.drawn),
    String(r.nodes),
    r.longestMs <= BUDGET_MS ? 'ok' : `over ${BUDGET_MS} ms`,
  ]);
  // Each column is as wide as its longest cell, heading included: "verdict" has 7 characters, but
  // one "over 200 ms" widens the column to 11.
  const widths = head.map((h, k) => Math.max(h.length, ...lines.map((l) => (l[k] ?? '').length)));
  return [head, ...lines].map((l) => l.map((cell, k) => cell.padEnd(widths[k] ?? 0)).join('  '));
}

async function main(): Promise<number> {
  await assertPortFree(8080, HOST);
  const site = await siteFor(HOST, say, 'big-answers');
  const sim = await startSim({ host: HOST, distDir: site, quiet: true });
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    const context = await openClient(browser, sim.origin, CLIENT, '');
    await recordLongTasks(context);
    const page = await context.newPage();
    const rows: Row[] = [];
    for (const c of BIG_ANSWER_CASES) {
      say(c.name);
      rows.push(await listCase(page, sim.origin, c));
    }
    for (const c of HOME_CASES) {
      say(c.name);
      rows.push(await homeCase(page, sim.origin, c));
    }
    say('home screen and its costing reference');
    rows.push(...(await costingCases(page, sim.origin)));
    for (const line of report(rows)) console.log(line);
    writeFileSync(
      RESULTS,
      `${JSON.stringify({ date: new Date().toISOString(), chromium: browser.version(), rows }, null, 2)}\n`,
    );
    return rows.some((r) => r.longestMs > BUDGET_MS) ? 1 : 0;
  } finally {
    await browser?.close();
    await sim.close();
  }
}

runMain('bench', main);
