import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page, Request } from '@playwright/test';
import {
  firstGoldAt,
  forgetSite,
  navigationStart,
  openPhone,
  type Phone,
  workerActiveAt,
} from './phoneBrowser.ts';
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
}

export interface StartRun {
  steps: Record<Step, Measured>;
  /** The home screen's cold load up to its first rate request: its own requests and their bytes. */
  firstLoad: { requests: number; bytes: number; paths: string[] };
}

export interface RunContext {
  origin: string;
  client: string;
  /** The bytes of one TLS handshake's server flight and client flight on this sim. */
  tls: { down: number; up: number };
  /** The sim's own time to check a password, ms. */
  signInServerMs: number;
  precacheBytes: number;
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
  let phone: Phone = await openPhone(dir, ctx.client);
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
    let rec = recorder(page);
    const submitted = Date.now();
    await page.click('#btnLogin');
    await page.waitForURL('**/index.html');
    let gold = await firstGoldAt(page);
    rec.stop();
    const login = rec.first((r) => /\/login/i.test(r.url()) && r.method() === 'POST');
    const homeDoc = rec.first(isDocument);
    const homeRate = rec.first((r) => RATE.test(r.url()));
    steps['sign-in: submit to the first rate on home'] = {
      ms: gold - submitted,
      // The sign-in and the first rate; the page itself from the worker.
      floor: rt(2, await bytesOf([login, homeRate]), 0, ctx.signInServerMs),
    };
    void homeDoc;
    const active = await workerActiveAt(page);
    if (process.env.BENCH_TRACE) {
      const asked = Number(await page.evaluate(() => localStorage.getItem('__benchRegisterAt')));
      console.log(
        `worker: asked for ${asked - opened} ms after the first open, active ${active - opened} ms after`,
      );
    }
    steps['worker installed after the first open'] = {
      ms: active - opened,
      floor: rt(1, { down: ctx.precacheBytes, up: 0 }),
    };

    rec = recorder(page);
    await page.reload({ waitUntil: 'commit' });
    gold = await firstGoldAt(page);
    rec.stop();
    const reloadDoc = rec.first(isDocument);
    const worker = await fromWorker(reloadDoc);
    steps['warm reload'] = {
      ms: gold - (await navigationStart(page)),
      floor: rt(
        worker ? 1 : 2,
        await bytesOf([worker ? undefined : reloadDoc, rec.first((r) => RATE.test(r.url()))]),
      ),
    };

    await page.waitForTimeout(READ_RATES_MS);
    rec = recorder(page);
    const tapped = Date.now();
    await page.locator('#gvData .rb-list .rb-tap').first().click();
    await page.waitForURL('**/BuySell.html*');
    await page.waitForFunction(
      () => {
        const b = document.getElementById('marketBuyButton') as HTMLButtonElement | null;
        const ask = document.getElementById('marketAskPrice')?.textContent ?? '0';
        return b && !b.disabled && /[1-9]/.test(ask);
      },
      null,
      { polling: 10, timeout: 30_000 },
    );
    const priced = Date.now();
    rec.stop();
    if (process.env.BENCH_TRACE) {
      for (const r of rec.all()) {
        const t = r.timing();
        console.log(
          `  ticket: ${new URL(r.url()).pathname} ${(t.startTime - tapped).toFixed(0)} → ${(t.startTime + t.responseEnd - tapped).toFixed(0)} ${(await r.response())?.fromServiceWorker() ? '(worker)' : ''}`,
        );
      }
    }
    steps['ticket: tap to price shown and Buy enabled'] = {
      ms: priced - tapped,
      floor: rt(1, await bytesOf([rec.first((r) => /GetQuote/.test(r.url()))])),
    };

    rec = recorder(page);
    const bought = Date.now();
    await page.click('#marketBuyButton');
    await page
      .locator('#orderMessage', { hasText: 'accepted' })
      .waitFor({ timeout: 30_000 })
      .catch(async (e: unknown) => {
        throw new Error(
          `no "accepted" after Buy: ${await page.locator('#orderMessage').textContent()} (${e})`,
        );
      });
    const accepted = Date.now();
    rec.stop();
    steps['Buy to "accepted"'] = {
      ms: accepted - bought,
      floor: rt(1, await bytesOf([rec.first((r) => /Place\w+Order/.test(r.url()))])),
    };

    // Reopen: the worker serves the page, every connection is new.
    await phone.close();
    phone = await openPhone(dir, ctx.client);
    page = phone.page;
    rec = recorder(page);
    await page.goto(`${origin}/index.html`, { waitUntil: 'commit' });
    gold = await firstGoldAt(page);
    rec.stop();
    steps['reopen, worker installed, connections gone'] = {
      ms: gold - (await navigationStart(page)),
      floor: rt(3, await bytesOf([rec.first((r) => RATE.test(r.url()))]), 1),
    };

    // Cold: still signed in, but no worker, no cached file and no connection.
    await forgetSite(phone, origin);
    await phone.close();
    phone = await openPhone(dir, ctx.client);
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
    };
    const t = coldRate?.timing();
    if (t && process.env.BENCH_TRACE) {
      const nav = await navigationStart(page);
      console.log(
        `cold: rate request left at ${(t.startTime - nav).toFixed(0)} ms, answer at ${(t.startTime + t.responseEnd - nav).toFixed(0)} ms, digits at ${(gold - nav).toFixed(0)} ms`,
      );
      for (const r of sent.filter((x) => x.url().startsWith(origin)).slice(0, 8)) {
        const rt = r.timing();
        console.log(
          `  ${new URL(r.url()).pathname} ${(rt.startTime - nav).toFixed(0)} → ${(rt.startTime + rt.responseEnd - nav).toFixed(0)}`,
        );
      }
    }
    const firstRate = sent.findIndex((r) => RATE.test(r.url()));
    await page.waitForLoadState('load');
    const own = sent.slice(0, firstRate < 0 ? sent.length : firstRate).filter(
      // The app's own files; a service answer of the same origin is not one.
      (r) => r.url().startsWith(origin) && !['fetch', 'xhr'].includes(r.resourceType()),
    );
    const ownBytes = await bytesOf(own);
    return {
      steps,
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
