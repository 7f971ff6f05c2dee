// `npm run soak`: the home screen for 30 minutes (SOAK_MINUTES) against dealer-sim, a tab
// change every 20 s, answers whose row count changes now and then, and one rate outage of a
// minute. Prints DOM nodes, event listeners, JS heap and request counts at start and end against
// their budgets, and writes bench/soak-results.json. SOAK_HOST runs it on another loopback address.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { startSim } from '../dealer-sim/startSim.ts';
import { type Footprint, footprint } from './footprint.ts';
import { launchBrowser } from './launchBrowser.ts';
import { metricsSession } from './metricsSession.ts';
import { runMain } from './runMain.ts';
import { siteFor } from './siteFor.ts';
import { soakVerdicts } from './soakVerdicts.ts';

const TAB_MS = 20_000;
const TABS = ['#Tab_GoldRate', '#Tab_SilverRate', '#Tab_Coins'];
const TEMPLATES = ['dorvale', 'dorvalesilver', 'dorvalecoin'];
const ROWS = [12, 40, 25];
const RATE_PATH = '/KELMBroadcastStreaming/Services/xml/GetLiveRateByTemplateID/';
const CLIENT = 'soak';
// Most customers carry Android phones: the Android profile, https to the Android ports.
const UA = `Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36 SimClient/${CLIENT}`;

const minutes = Number(process.env.SOAK_MINUTES ?? 30);
const host = process.env.SOAK_HOST ?? '127.0.0.1';
const say = (line: string) => console.log(`soak: ${line}`);

interface Logged {
  time: number;
  path: string;
}

async function control(origin: string, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${origin}/__sim/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ client: CLIENT, ...(body as object) }),
  });
  if (!res.ok) throw new Error(`dealer-sim ${path}: ${res.status} ${await res.text()}`);
}

async function rateLog(origin: string): Promise<Logged[]> {
  const q = new URLSearchParams({ client: CLIENT, path: RATE_PATH });
  return (await (await fetch(`${origin}/__sim/log?${q}`)).json()) as Logged[];
}

async function main(): Promise<void> {
  if (!Number.isFinite(minutes) || minutes < 2) throw new Error('SOAK_MINUTES must be 2 or more');
  const site = await siteFor(host, say);
  const sim = await startSim({ host, distDir: site, quiet: true });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({
      baseURL: sim.origin.replace(/^http:/, 'https:'),
      ignoreHTTPSErrors: true,
      userAgent: UA,
      viewport: { width: 360, height: 780 },
      serviceWorkers: 'block',
    });
    await context.addInitScript({
      content: "try { localStorage.setItem('overlayshown', 'true'); } catch {}",
    });
    const page = await context.newPage();
    await page.goto('Login.html');
    await page.fill('#username', 'demo');
    await page.fill('#password', 'demo1234');
    await page.click('#btnLogin');
    await page.waitForURL(/index\.html/);
    await page.waitForSelector('#gvData > *', { state: 'attached' });
    const metrics = await metricsSession(context, page);
    // Start and end are measured on the same tab and row count, so the two compare.
    await control(sim.origin, 'market', { goldListRows: 12, silverListRows: 12, coinRows: 12 });
    // Every board is drawn once before the start is measured: a tab's board stays in the page.
    for (const tab of [...TABS.slice(1), TABS[0] ?? '#Tab_GoldRate']) {
      await page.click(tab);
      await sleep(5000);
    }
    const start: Footprint = await footprint(metrics);
    const from = Date.now();
    const end = from + minutes * 60_000;
    const outageAt = from + Math.floor(minutes / 3) * 60_000;
    let outage: { from: number; to: number } | undefined;
    let tabChanges = 0;
    say(`${minutes} min on ${sim.origin}; start ${JSON.stringify(start)}`);
    for (let step = 1; Date.now() < end; step++) {
      await sleep(Math.min(TAB_MS, Math.max(0, end - Date.now())));
      if (Date.now() >= end) break;
      await page.click(TABS[step % TABS.length] ?? '#Tab_GoldRate');
      tabChanges++;
      if (step % 7 === 0) {
        const rows = ROWS[(step / 7) % ROWS.length] ?? 12;
        await control(sim.origin, 'market', { goldListRows: rows, silverListRows: rows, coinRows: rows });
      }
      if (!outage && Date.now() >= outageAt) {
        // Every rate request of the next minute fails at once; the feed must come back by itself.
        outage = { from: Date.now(), to: Date.now() + 60_000 };
        await control(sim.origin, 'scenarios', {
          port: 7768,
          path: RATE_PATH,
          match: 'prefix',
          times: 120,
          respond: { status: 503, body: 'down' },
        });
        say('outage begins');
      }
    }
    await control(sim.origin, 'market', { goldListRows: 12, silverListRows: 12, coinRows: 12 });
    if ((await page.getAttribute('#Tab_GoldRate', 'aria-selected')) !== 'true')
      await page.click('#Tab_GoldRate');
    await sleep(8000);
    const finish = await footprint(metrics);
    const log = (await rateLog(sim.origin)).filter((l) => l.time >= from && l.time < end);
    // Requests after `end` (the settling above) are not part of the soak's count.
    const perTemplate = Object.fromEntries(
      TEMPLATES.map((t) => [t, log.filter((l) => l.path.slice(RATE_PATH.length).split('?')[0] === t).length]),
    );
    const seconds = (end - from) / 1000;
    const report = {
      minutes,
      start,
      finish,
      rateRequests: log.length,
      perTemplate,
      seconds,
      tabChanges,
      outage,
    };
    const verdicts = soakVerdicts(report);
    for (const v of verdicts) say(`${v.met ? 'met   ' : 'MISSED'} ${v.budget}: ${v.figure}`);
    writeFileSync(
      resolve(import.meta.dirname, 'soak-results.json'),
      `${JSON.stringify({ date: new Date().toISOString(), ...report, verdicts }, null, 2)}\n`,
    );
  } finally {
    await browser.close();
    await sim.close();
  }
}

runMain('soak', main);
