// `npm run audits` (and the end of `npm run bench`): Lighthouse over the signed-in home screen,
// Login, BuySell and News, budgets of 95 for performance, accessibility and best practices; axe
// over every screen, budget: no serious or critical finding. AUDIT_HOST runs it on another
// loopback address. Writes bench/audit-results.json.
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { startSim } from '../dealer-sim/startSim.ts';
import { CHROMIUM_ARGS, findChromium } from '../scripts/findChromium.mjs';
import { siteFor } from './siteFor.ts';

const host = process.env.AUDIT_HOST ?? process.env.BENCH_HOST ?? '127.0.0.1';
/**
 * Used twice, to open the browser's debugging port and to point Lighthouse at it; the two must
 * agree.
 */
const PORT = Number(process.env.AUDIT_DEBUG_PORT ?? 9333);
const LIGHTHOUSE_PAGES = ['index', 'Login', 'BuySell', 'News'];
const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
const BUDGET = 95;
const say = (line: string) => console.log(`audits: ${line}`);

/**
 * Signs in once, then runs Lighthouse and axe one after the other in that browser, and resolves to
 * the number of budgets missed.
 */
async function main(): Promise<number> {
  const site = await siteFor(host, say, 'audit');
  const sim = await startSim({ host, distDir: site, quiet: true });
  const origin = sim.origin.replace(/^http:/, 'https:');
  // A new profile for each run, so no storage from an earlier run can affect the scores; it is
  // deleted at the end.
  const profile = mkdtempSync(join(tmpdir(), 'audits-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    // Lighthouse drives the same browser over its debugging port, so it sees the signed-in storage.
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${PORT}`, '--ignore-certificate-errors'],
    // Over https, as customers open it (the sim's port 8080 speaks both), on its own certificate.
    baseURL: origin,
    ignoreHTTPSErrors: true,
    viewport: { width: 412, height: 823 },
    serviceWorkers: 'block',
  });
  let missed = 0;
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('Login.html');
    // Local storage belongs to an origin, so this can only run once a page of the app is loaded.
    await page.evaluate(() => localStorage.setItem('overlayshown', 'true'));
    await page.fill('#username', 'demo');
    await page.fill('#password', 'demo1234');
    await page.click('#btnLogin');
    await page.waitForURL(/index\.html/);
    // Session storage belongs to the tab and lasts across navigations, so the axe loop below has
    // to go on using this same page.
    await page.evaluate(() => {
      sessionStorage.setItem('scripcode', 'GOLD999');
      sessionStorage.setItem('scripname', 'GOLD 999');
    });

    const scores: Record<string, Record<string, number>> = {};
    for (const name of LIGHTHOUSE_PAGES) {
      // By default Lighthouse clears the origin's storage before it loads a page;
      // disableStorageReset keeps what the sign-in stored.
      const result = await lighthouse(`${origin}/${name}.html`, {
        port: PORT,
        output: 'json',
        logLevel: 'error',
        onlyCategories: [...CATEGORIES],
        disableStorageReset: true,
        maxWaitForLoad: 8000,
      });
      const categories = result?.lhr.categories ?? {};
      // Lighthouse scores run from 0 to 1. Rounding also removes floating-point error, since 0.57
      // * 100 gives 56.99999999999999. A missing result or a null score becomes 0 and so misses
      // the budget.
      scores[name] = Object.fromEntries(
        CATEGORIES.map((c) => [c, Math.round((categories[c]?.score ?? 0) * 100)]),
      );
      for (const c of CATEGORIES) {
        const score = scores[name]?.[c] ?? 0;
        if (score < BUDGET) missed++;
        // Lists only audits that can have lowered this category: a null score means the audit gave
        // no pass or fail, and a weight of 0 does not enter the category's score.
        const failing = Object.values(result?.lhr.audits ?? {})
          .filter(
            (a) =>
              a.score !== null &&
              a.score < 1 &&
              (categories[c]?.auditRefs ?? []).some((r) => r.id === a.id && r.weight > 0),
          )
          .map((a) => a.id);
        say(
          `${score >= BUDGET ? 'met   ' : 'MISSED'} lighthouse ${name} ${c}: ${score}${failing.length ? ` (short of full: ${failing.join(', ')})` : ''}`,
        );
      }
    }

    const findings: Record<string, { id: string; impact: string; nodes: number }[]> = {};
    // Read from the folder, so a new HTML page directly under pages is audited without being
    // listed here.
    const screens = readdirSync(resolve(import.meta.dirname, '../pages'))
      .filter((f) => f.endsWith('.html'))
      .map((f) => f.replace(/\.html$/, ''));
    for (const name of screens) {
      await page.goto(`${name}.html`);
      // A fixed pause that gives content drawn by scripts after the load event time to appear
      // before axe reads the page.
      await page.waitForTimeout(1500);
      const { violations } = await new AxeBuilder({ page }).analyze();
      const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
      findings[name] = serious.map((v) => ({ id: v.id, impact: v.impact ?? '', nodes: v.nodes.length }));
      // Counts once per screen however many rules it breaks, whereas Lighthouse counts once per
      // page and category.
      if (serious.length) missed++;
      say(
        `${serious.length ? 'MISSED' : 'met   '} axe ${name}: ${serious.map((v) => `${v.id} (${v.impact}, ${v.nodes.length})`).join(', ') || 'no serious or critical finding'}`,
      );
    }
    // Reached only when both passes have finished, so a run that throws leaves the previous
    // results in place.
    writeFileSync(
      resolve(import.meta.dirname, 'audit-results.json'),
      `${JSON.stringify({ date: new Date().toISOString(), scores, axe: findings }, null, 2)}\n`,
    );
  } finally {
    // The browser goes first, because it uses both the sim and the profile folder removed below.
    await context.close();
    await sim.close();
    rmSync(profile, { recursive: true, force: true });
  }
  return missed;
}

// A missed budget only changes the closing line; the exit code becomes 1 when main rejects.
main().then(
  (missed) => say(missed ? `${missed} budgets missed` : 'every budget met'),
  (e: unknown) => {
    console.error(`audits: ${e instanceof Error ? e.message : String(e)}`);
    process.exitCode = 1;
  },
);
