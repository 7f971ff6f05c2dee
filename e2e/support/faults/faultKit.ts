// What the fault table needs besides the fixtures: the faults themselves, a count of the page's
// requests in flight, a clock that moves in poll-sized steps, and a record of uncaught errors.
import type { Page } from '@playwright/test';
import type { ScriptedAnswer } from '../../../dealer-sim/control/scenarios.ts';
import { test as base, expect, HOST } from '../fixtures.ts';

export type Fault = 'slow' | 'hang' | 'error' | 'drop' | 'garbage' | 'huge';
export const FAULTS: readonly Fault[] = ['slow', 'hang', 'error', 'drop', 'garbage', 'huge'];

/** How long a slow service takes, in real time; the app's own limit runs on the page's clock. */
export const SLOW_MS = 3000;
/** The app abandons a request after this long. */
export const LIMIT_MS = 5000;

/** In no service's format: no line feed, tab, comma or "|", and not JSON. */
export const GARBAGE = '\u0000\u0007\uFFFD<html><body>502 Bad Gateway</body></html>\u001b[0m{"status":';

/**
 * The scripted answer of one fault; `answer` is a good answer in the service's own format, and
 * `own` makes a slow answer the service's own, only late.
 */
export function faultAnswer(
  fault: Fault,
  answer: (mark: string, tail?: string) => string,
  pad: string,
  own = false,
): ScriptedAnswer {
  switch (fault) {
    case 'slow':
      return own ? { delayMs: SLOW_MS } : { delayMs: SLOW_MS, body: answer('SLOW') };
    case 'hang':
      return { hang: true };
    case 'error':
      return { status: 500, body: 'Internal Server Error' };
    case 'drop':
      return { drop: true };
    case 'garbage':
      return { body: GARBAGE, contentType: 'application/octet-stream' };
    case 'huge':
      return { body: answer('HUGE', pad) };
  }
}

interface Flights {
  now: Record<string, number>;
  idle(own: string): Promise<void>;
}
declare global {
  interface Window {
    __flights: Flights;
    __noteInFlight?: (key: string, n: number) => void;
  }
}

/**
 * Runs in every page before its own scripts: counts each service request from the fetch until its
 * body is read (or the fetch fails), by port and path, and tells the test of every new count.
 */
function countFlights(): void {
  const now: Record<string, number> = {};
  const waiters: { test: () => boolean; resolve: () => void }[] = [];
  const wake = () => {
    for (const w of [...waiters]) {
      if (!w.test()) continue;
      waiters.splice(waiters.indexOf(w), 1);
      w.resolve();
    }
  };
  const idle = (own: string) =>
    new Promise<void>((resolve) => {
      const test = () => Object.entries(now).every(([k, n]) => n === 0 || (own !== '' && k.startsWith(own)));
      if (test()) resolve();
      else waiters.push({ test, resolve });
    });
  window.__flights = { now, idle };
  const real = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input), location.href);
    const key = `${url.port}${url.pathname}`;
    now[key] = (now[key] ?? 0) + 1;
    window.__noteInFlight?.(key, now[key] ?? 0);
    let open = true;
    const done = () => {
      if (!open) return;
      open = false;
      now[key] = (now[key] ?? 1) - 1;
      wake();
    };
    return real(input, init).then(
      (res) => {
        const text = res.text.bind(res);
        res.text = () => text().finally(done);
        return res;
      },
      (e: unknown) => {
        done();
        throw e;
      },
    );
  };
}

/** Most requests in flight at once, by port and path, over every screen the page opened. */
export type InFlight = Map<string, number>;

export async function countRequests(page: Page): Promise<InFlight> {
  const most: InFlight = new Map();
  await page.exposeFunction('__noteInFlight', (key: string, n: number) => {
    most.set(key, Math.max(most.get(key) ?? 0, n));
  });
  await page.addInitScript(countFlights);
  return most;
}

/** The most requests ever in flight at once on one path starting with `prefix`. */
export function mostInFlight(most: InFlight, prefix: string): number {
  return Math.max(0, ...[...most].filter(([k]) => k.startsWith(prefix)).map(([, n]) => n));
}

/**
 * Waits, in real time, until a request on a path starting with `own` has left the page: from then
 * on its time limit runs on the page's clock, so moving the clock moves it.
 */
export async function sentOff(page: Page, own: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        (o) => Object.entries(window.__flights.now).some(([k, n]) => n > 0 && k.startsWith(o)),
        own,
      ),
    )
    .toBe(true);
}

/** Waits, in real time, until every request has its answer, except those on paths holding `own`. */
export async function settle(page: Page, own = ''): Promise<void> {
  await page.evaluate((o) => window.__flights.idle(o), own);
}

/**
 * Moves the page's clock on by `ms`, letting the answers of each stretch land before the next:
 * long stretches in strides shorter than the app's request limit (so nothing is abandoned for
 * want of real time), the last 2 s in poll-sized steps (so the rates are fresh at the end).
 */
export async function step(page: Page, ms: number, own = ''): Promise<void> {
  for (let left = ms; left > 0; ) {
    const d = left > 2000 ? Math.min(LIMIT_MS - 500, left - 2000) : Math.min(500, left);
    await page.clock.runFor(d);
    await settle(page, own);
    left -= d;
  }
}

/** Forgets this test's scripted answers (and its request log) at the sim. */
export async function clearScenarios(client: string): Promise<void> {
  const res = await fetch(`http://${HOST}:8080/__sim/scenarios?client=${client}`, { method: 'DELETE' });
  expect(res.status).toBe(204);
}

// Chromium reports every failed resource load on the console by itself; those lines are the
// failures the cases make, not errors of the app.
const NETWORK_NOISE = /^Failed to load resource: |net::ERR_[A-Z_]+/;

/**
 * `uncaught` collects what reaches the console as an error: page errors and console errors other
 * than the browser's own reports of failed loads. `pad` is 5 MB of blanks less room for the answer around it
 * (the sim takes bodies up to 5 MB), made once per worker.
 */
export const test = base.extend<{ uncaught: string[] }, { pad: string }>({
  pad: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern
    async ({}, use) => {
      await use(' '.repeat(5_000_000 - 1000));
    },
    { scope: 'worker' },
  ],
  uncaught: async ({ page }, use) => {
    const seen: string[] = [];
    page.on('pageerror', (e) => seen.push(`uncaught: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error' && !NETWORK_NOISE.test(m.text())) seen.push(`console: ${m.text()}`);
    });
    await use(seen);
  },
});

export { expect };
