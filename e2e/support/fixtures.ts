import { test as base, expect, type Page } from '@playwright/test';
import type { ScenarioInput } from '../../dealer-sim/control/scenarios.ts';

/** The loopback address of this run's sim and of the services the built app calls. */
export const HOST = process.env.E2E_HOST ?? '127.0.0.1';
const SIM = `http://${HOST}:8080/__sim`;

export type Scenario = ScenarioInput;

export interface LoggedRequest {
  seq: number;
  time: number;
  port: number;
  method: string;
  path: string;
  query: Record<string, string>;
}

export interface LogFilter {
  port?: number;
  path?: string;
  exact?: boolean;
}

/** The stand-in services as one test sees them: its own scenarios and its own request log. */
export interface Sim {
  client: string;
  script(s: Scenario): Promise<void>;
  /** The requests this test's pages sent; `path` matches a prefix, or the whole path with `exact`. */
  log(filter?: LogFilter): Promise<LoggedRequest[]>;
  market(opts: Record<string, unknown>): Promise<void>;
}

export const PORTS = {
  broadcast: 7767,
  chart: 2888,
  order: 8888,
  autocall: 9000,
  ratealert: 8440,
  news: 9100,
  web: 8080,
} as const;
/** The same services as the Android profile reaches them: over https, on ports of their own. */
export const ANDROID_PORTS = {
  broadcast: 7768,
  chart: 2889,
  order: 8889,
  autocall: 9001,
  ratealert: 8441,
  news: 9100,
  web: 8080,
} as const;

/** Which endpoint profile the page gets: the app picks it from the browser's user agent. */
export type Profile = 'desktop' | 'android' | 'iphone';

const AGENTS: Record<Profile, string> = {
  desktop:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Safari/537.36',
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36',
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Mobile/15E148 Safari/604.1',
};

export const RATE_PATH = '/KELMBroadcastStreaming/Services/xml/GetLiveRateByTemplateID/';
export const DEMO = { username: 'demo', password: 'demo1234' };

async function ok(res: Response): Promise<Response> {
  if (!res.ok) throw new Error(`dealer-sim control: ${res.status} ${await res.text()}`);
  return res;
}

function simFor(client: string): Sim {
  return {
    client,
    async script(s) {
      await ok(
        await fetch(`${SIM}/scenarios`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ client, ...s }),
        }),
      );
    },
    async log(filter = {}) {
      const q = new URLSearchParams({ client });
      if (filter.port !== undefined) q.set('port', String(filter.port));
      if (filter.path !== undefined) q.set('path', filter.path);
      const all = (await (await ok(await fetch(`${SIM}/log?${q}`))).json()) as LoggedRequest[];
      return filter.exact ? all.filter((r) => r.path === filter.path) : all;
    },
    async market(opts) {
      await ok(
        await fetch(`${SIM}/market`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ client, ...opts }),
        }),
      );
    },
  };
}

/**
 * Each test gets its own client id, carried in the user-agent, so tests can run in parallel.
 * `test.use({ profile: 'android' })` gives an Android phone's user agent and opens the app over
 * https, accepting the sim's own certificate; `'iphone'` an iPhone's.
 */
export const test = base.extend<{ sim: Sim; profile: Profile }>({
  profile: ['desktop', { option: true }],
  userAgent: async ({ profile }, use, info) => {
    await use(`${AGENTS[profile]} SimClient/t${info.testId}`);
  },
  ignoreHTTPSErrors: async ({ profile }, use) => {
    await use(profile === 'android');
  },
  baseURL: async ({ profile, baseURL }, use) => {
    await use(profile === 'android' ? `https://${HOST}:8080` : baseURL);
  },
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern
  sim: async ({}, use, info) => {
    const sim = simFor(`t${info.testId}`);
    await use(sim);
    await fetch(`${SIM}/scenarios?client=${sim.client}`, { method: 'DELETE' });
  },
});

/** Puts the page on Playwright's clock, stopped at 10:00:01 on the dealer's clock in India; `runFor` moves it on. */
export async function pauseClock(page: Page): Promise<void> {
  await page.clock.install({ time: new Date('2026-12-23T10:00:00+05:30') });
  await page.clock.pauseAt(new Date('2026-12-23T10:00:01+05:30'));
}

/**
 * Signs in through the Login screen (with the demo account unless told) and waits for the home screen. The
 * first-run hint is marked as seen unless the test is about it.
 */
export async function signIn(
  page: Page,
  opts: { firstRun?: boolean; base?: string; account?: { username: string; password: string } } = {},
): Promise<void> {
  const base = opts.base ?? '/';
  const account = opts.account ?? DEMO;
  await page.goto(`${base}Login.html`);
  if (!opts.firstRun) await page.evaluate(() => localStorage.setItem('overlayshown', 'true'));
  await page.fill('#username', account.username);
  await page.fill('#password', account.password);
  await page.click('#btnLogin');
  await page.waitForURL(`**${base}index.html`);
}

/** Polls the sim's log until `pred` holds, in real time (for requests the fake clock already sent). */
export async function waitForLog(
  sim: Sim,
  filter: { port?: number; path?: string },
  pred: (l: LoggedRequest[]) => boolean,
): Promise<LoggedRequest[]> {
  let last: LoggedRequest[] = [];
  await expect
    .poll(
      async () => {
        last = await sim.log(filter);
        return pred(last);
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  return last;
}

export { expect };
