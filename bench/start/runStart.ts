import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page, Request } from '@playwright/test';
import type { Precache } from './linkFacts.ts';
import {
  firstGoldAt,
  forgetSite,
  navigationStart,
  openPhone,
  type Phone,
  workerActiveAt,
} from './phoneBrowser.ts';
import { documentMarks, lastClickAt, type Marks, requestMarks } from './stepMarks.ts';
import type { FloorParts } from './stepTable.ts';

export const STEPS = [
  'cold: navigation to the first gold digits',
  'warm reload',
  'reopen, worker installed, connections gone',
  'ticket: tap to price shown and Buy enabled',
  'Buy to "accepted"',
  'sign-in: submit to the first rate on home',
  'worker installed after the first open',
] as const;
export type Step = (typeof STEPS)[number];

export interface Measured {
  ms: number;
  floor: FloorParts;
  marks: Marks;
}

export interface StartRun {
  steps: Record<Step, Measured>;
  /** The home screen's cold load up to its first rate request: its own requests and their bytes. */
  firstLoad: { requests: number; bytes: number; paths: string[] };
  /** Whether the home page the sign-in led to came from the worker. */
  signInHomeFromWorker: boolean;
}

export interface RunContext {
  origin: string;
  client: string;
  /** The bytes of one TLS handshake's server flight and client flight on this sim. */
  tls: { down: number; up: number };
  /** The sim's own time to check a password, ms. */
  signInServerMs: number;
  precache: Precache;
  /** How many times slower than this machine the phone's CPU runs. */
  cpuSlowdown: number;
}

const RATE = /GetLiveRateByTemplateID/;
// The customer reads the rates before a tap, longer than an idle connection lives on many servers.
const READ_RATES_MS = 8000;
// The customer types the name and password this long after the sign-in screen opened.
const TYPING_MS = 4000;

async function sizeOf(r: Request): Promise<{ down: number; up: number }> {
  const s = await r.sizes().catch(() => null);
  if (!s) return { down: 0, up: 0 };
  return { down: s.responseBodySize + s.responseHeadersSize, up: s.requestBodySize + s.requestHeadersSize };
}

/** Records the requests of the page from now on, for the floors' bytes. */
function recorder(page: Page) {
  const seen: Request[] = [];
  const on = (r: Request) => seen.push(r);
  page.on('requestfinished', on);
  return {
    stop: () => page.off('requestfinished', on),
    first: (test: (r: Request) => boolean) => seen.find(test),
    all: () => [...seen],
  };
}

async function bytesOf(reqs: (Request | undefined)[]): Promise<{ down: number; up: number }> {
  let down = 0;
  let up = 0;
  for (const r of reqs) {
    if (!r) continue;
    const s = await sizeOf(r);
    down += s.down;
    up += s.up;
  }
  return { down, up };
}

const isDocument = (r: Request) => r.resourceType() === 'document';
const fromWorker = async (r: Request | undefined) => (await r?.response())?.fromServiceWorker() ?? false;

/** For `BENCH_TRACE`: each request from `since`, and whether it paid for a new connection. */
function traceRequests(step: string, since: number, reqs: readonly Request[]): void {
  for (const r of reqs) {
    const t = r.timing();
    const fresh =
      t.connectStart >= 0 ? ` new connection ${t.connectStart.toFixed(0)}–${t.connectEnd.toFixed(0)}` : '';
    console.log(
      `  ${step}: ${new URL(r.url()).pathname} sent ${(t.startTime - since).toFixed(0)}, in ${(t.startTime + t.responseEnd - since).toFixed(0)}${fresh} (request ${t.requestStart.toFixed(0)}, first byte ${t.responseStart.toFixed(0)})`,
    );
  }
}

/** Epoch ms when the page first saw all `files` in the worker's cache; 0 when they were not in a minute. */
async function everyFileCachedAt(page: Page, files: number): Promise<number> {
  for (const end = Date.now() + 60_000; Date.now() < end; ) {
    const n = await page
      .evaluate(async () => (await (await caches.open('app-files')).keys()).length)
      .catch(() => 0);
    if (n >= files) return Date.now();
    await page.waitForTimeout(50);
  }
  return 0;
}

/** One customer, first open to cold start, on a fresh phone profile. */
export async function runStart(ctx: RunContext): Promise<StartRun> {
  const dir = mkdtempSync(join(tmpdir(), 'start-bench-'));
  const { origin } = ctx;
  const rt = (n: number, b: { down: number; up: number }, handshakes = 0, serverMs = 0): FloorParts => ({
    roundTrips: n,
    bytesDown: b.down + handshakes * ctx.tls.down,
    bytesUp: b.up + handshakes * ctx.tls.up,
    serverMs,
  });
  let phone: Phone = await openPhone(dir, ctx.client, ctx.cpuSlowdown);
  try {
    const steps = {} as Record<Step, Measured>;
    let { page } = phone;
    // First open: the sign-in screen, then home.
    const opened = Date.now();
    await page.goto(`${origin}/Login.html`, { waitUntil: 'commit' });
    await page.evaluate(() => localStorage.setItem('overlayshown', 'true'));
    await page.fill('#username', 'demo');
    await page.fill('#password', 'demo1234');
    await page.waitForTimeout(Math.max(0, opened + TYPING_MS - Date.now()));
    const swRequests: Request[] = [];
    phone.context.on('request', (r) => {
      if (r.serviceWorker()) swRequests.push(r);
    });
    let rec = recorder(page);
    await page.click('#btnLogin');
    await page.waitForURL('**/index.html');
    // The tab's session storage outlives the page the click left.
    const submitted = (await lastClickAt(page)) ?? Date.now();
    let gold = await firstGoldAt(page);
    rec.stop();
    const login = rec.first((r) => /\/login/i.test(r.url()) && r.method() === 'POST');
    const homeDoc = rec.first(isDocument);
    const homeRate = rec.first((r) => RATE.test(r.url()));
    steps['sign-in: submit to the first rate on home'] = {
      ms: gold - submitted,
      // The sign-in and the first rate; the page itself from the worker.
      floor: rt(2, await bytesOf([login, homeRate]), 0, ctx.signInServerMs),
      marks: [
        ['submit', submitted],
        ...requestMarks(login, 'login'),
        ...(await documentMarks(page, 'home')),
        ...requestMarks(homeRate, 'rate'),
        ['digits', gold],
      ],
    };
    const signInHomeFromWorker = await fromWorker(homeDoc);
    const active = await workerActiveAt(page);
    const asked = Number(await page.evaluate(() => localStorage.getItem('__benchRegisterAt')));
    const precache = swRequests.filter((r) => !/sw\.js$/.test(r.url()));
    const lastIn = Math.max(
      0,
      ...precache.map((r) => r.timing()).map((t) => (t.responseEnd >= 0 ? t.startTime + t.responseEnd : 0)),
    );
    steps['worker installed after the first open'] = {
      ms: active - opened,
      floor: rt(1, { down: ctx.precache.pathBytes, up: 0 }),
      marks: [
        ['first open', opened],
        ['registration asked', asked],
        ...requestMarks(
          swRequests.find((r) => /sw\.js$/.test(r.url())),
          'worker script',
        ),
        ...requestMarks(precache[0], 'first file'),
        ['last file in', lastIn],
        ['active', active],
        ['every file cached', await everyFileCachedAt(page, ctx.precache.files)],
      ].filter(([, at]) => (at as number) > 0) as Marks,
    };

    rec = recorder(page);
    await page.reload({ waitUntil: 'commit' });
    gold = await firstGoldAt(page);
    rec.stop();
    const reloadDoc = rec.first(isDocument);
    if (process.env.BENCH_TRACE) traceRequests('reload', await navigationStart(page), rec.all());
    const worker = await fromWorker(reloadDoc);
    steps['warm reload'] = {
      ms: gold - (await navigationStart(page)),
      floor: rt(
        worker ? 1 : 2,
        await bytesOf([worker ? undefined : reloadDoc, rec.first((r) => RATE.test(r.url()))]),
      ),
      marks: [
        ...(await documentMarks(page, 'home')),
        ...requestMarks(
          rec.first((r) => RATE.test(r.url())),
          'rate',
        ),
        ['digits', gold],
      ],
    };

    await page.waitForTimeout(READ_RATES_MS);
    rec = recorder(page);
    await page.locator('#gvData .rb-list .rb-tap').first().click();
    await page.waitForURL('**/BuySell.html*');
    const tapped = (await lastClickAt(page)) ?? Date.now();
    const priced = (await (
      await page.waitForFunction(
        () => {
          const b = document.getElementById('marketBuyButton') as HTMLButtonElement | null;
          const ask = document.getElementById('marketAskPrice')?.textContent ?? '0';
          return b && !b.disabled && /[1-9]/.test(ask) && performance.timeOrigin + performance.now();
        },
        null,
        { polling: 10, timeout: 30_000 },
      )
    ).jsonValue()) as number;
    rec.stop();
    const quote = rec.first((r) => /GetQuote/.test(r.url()));
    if (process.env.BENCH_TRACE) traceRequests('ticket', tapped, rec.all());
    steps['ticket: tap to price shown and Buy enabled'] = {
      ms: priced - tapped,
      floor: rt(1, await bytesOf([quote])),
      marks: [
        ['tap', tapped],
        ...(await documentMarks(page, 'ticket')),
        ...requestMarks(quote, 'quote'),
        ['priced', priced],
      ],
    };

    rec = recorder(page);
    await page.click('#marketBuyButton');
    // A large order opens the dealer's review first: the step runs from the tap that sends it.
    const confirm = page.locator('#orderConfirm');
    if (
      await confirm.waitFor({ state: 'visible', timeout: 3000 }).then(
        () => true,
        () => false,
      )
    )
      await confirm.click();
    const bought = (await lastClickAt(page)) ?? Date.now();
    const accepted = (await (
      await page
        .waitForFunction(
          () =>
            // A market order that fills is told as bought; one left pending as accepted.
            /^(Bought|Pending order .* accepted)/.test(
              document.getElementById('orderMessage')?.textContent ?? '',
            ) && performance.timeOrigin + performance.now(),
          null,
          { polling: 10, timeout: 30_000 },
        )
        .catch(async (e: unknown) => {
          throw new Error(`no answer after Buy: ${await page.locator('#orderMessage').textContent()} (${e})`);
        })
    ).jsonValue()) as number;
    rec.stop();
    const order = rec.first((r) => /Place\w+Order/.test(r.url()));
    steps['Buy to "accepted"'] = {
      ms: accepted - bought,
      floor: rt(1, await bytesOf([order])),
      marks: [
        ['tap', bought],
        ...requestMarks(
          rec.first((r) => /\/login$/.test(r.url())),
          'login',
        ),
        ...requestMarks(order, 'order'),
        ['accepted', accepted],
      ],
    };

    // Reopen: the worker serves the page, every connection is new.
    await phone.close();
    phone = await openPhone(dir, ctx.client, ctx.cpuSlowdown);
    page = phone.page;
    rec = recorder(page);
    await page.goto(`${origin}/index.html`, { waitUntil: 'commit' });
    gold = await firstGoldAt(page);
    rec.stop();
    const reopenRate = rec.first((r) => RATE.test(r.url()));
    steps['reopen, worker installed, connections gone'] = {
      ms: gold - (await navigationStart(page)),
      floor: rt(3, await bytesOf([reopenRate]), 1),
      marks: [...(await documentMarks(page, 'home')), ...requestMarks(reopenRate, 'rate'), ['digits', gold]],
    };

    // Cold: still signed in, but no worker, no cached file and no connection.
    await forgetSite(phone, origin);
    await phone.close();
    phone = await openPhone(dir, ctx.client, ctx.cpuSlowdown);
    page = phone.page;
    const sent: Request[] = [];
    page.on('request', (r) => sent.push(r));
    rec = recorder(page);
    await page.goto(`${origin}/index.html`, { waitUntil: 'commit' });
    gold = await firstGoldAt(page);
    rec.stop();
    const coldDoc = rec.first(isDocument);
    const coldRate = rec.first((r) => RATE.test(r.url()));
    steps['cold: navigation to the first gold digits'] = {
      ms: gold - (await navigationStart(page)),
      // The page's connection and the rate port's, then the page and the rate request.
      floor: rt(6, await bytesOf([coldDoc, coldRate]), 2),
      marks: [
        ...(await documentMarks(page, 'home')),
        ...requestMarks(
          rec.first((r) => /assets\/firstRate-/.test(r.url())),
          'first-rate script',
        ),
        ...requestMarks(coldRate, 'rate'),
        ...requestMarks(
          rec.first((r) => /assets\/home-/.test(r.url())),
          'home script',
        ),
        ['digits', gold],
      ],
    };
    const firstRate = sent.findIndex((r) => RATE.test(r.url()));
    await page.waitForLoadState('load');
    const own = sent.slice(0, firstRate < 0 ? sent.length : firstRate).filter(
      // The app's own files; a service answer of the same origin is not one.
      (r) => r.url().startsWith(origin) && !['fetch', 'xhr'].includes(r.resourceType()),
    );
    const ownBytes = await bytesOf(own);
    return {
      steps,
      signInHomeFromWorker,
      firstLoad: {
        requests: own.length,
        bytes: ownBytes.down,
        paths: own.map((r) => new URL(r.url()).pathname),
      },
    };
  } finally {
    await phone.close().catch(() => {});
    rmSync(dir, { recursive: true, force: true });
  }
}
