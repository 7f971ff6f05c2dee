import { type BrowserContext, chromium, type Page } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/findChromium.mjs';

const ANDROID_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36';

// Marks in the page, in epoch ms, when the first gold digits appear: a board region with a digit.
const WATCH_FIRST_GOLD = `(() => {
  const w = window;
  const look = () => {
    if (w.__firstGold) return;
    for (const id of ['gvData_top3', 'gvData']) {
      const el = document.getElementById(id);
      if (el && /\\d/.test(el.textContent || '')) {
        w.__firstGold = performance.timeOrigin + performance.now();
        return;
      }
    }
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
  // The customer's tap as the page saw it, not when the driver began to ask for it.
  w.addEventListener('click', (ev) => {
    sessionStorage.setItem('__benchClickAt', String(performance.timeOrigin + ev.timeStamp));
  }, true);
  // When the app first asked for its worker, for the trace.
  const sw = navigator.serviceWorker;
  if (sw) {
    const register = sw.register.bind(sw);
    sw.register = (...args) => {
      if (!localStorage.getItem('__benchRegisterAt')) localStorage.setItem('__benchRegisterAt', String(Date.now()));
      return register(...args);
    };
  }
  // The first moment any page of the profile saw its worker active, kept across pages.
  navigator.serviceWorker?.ready.then(() => {
    if (!localStorage.getItem('__benchWorkerAt')) localStorage.setItem('__benchWorkerAt', String(Date.now()));
  });
})();`;

export interface Phone {
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/**
 * A mid-range Android phone: 360 × 640, touch, its CPU `cpuSlowdown` times slower, over https on its own certificate.
 * A persistent profile, since an off-the-record one ignores preconnect and keeps no worker
 * across launches; closing it drops every connection.
 */
export async function openPhone(profileDir: string, client: string, cpuSlowdown = 4): Promise<Phone> {
  const context = await chromium.launchPersistentContext(profileDir, {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--ignore-certificate-errors'],
    ignoreHTTPSErrors: true,
    userAgent: `${ANDROID_AGENT} SimClient/${client}`,
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(WATCH_FIRST_GOLD);
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, close: () => context.close() };
}

/** Epoch ms at which the current document drew its first gold digits. */
export async function firstGoldAt(page: Page, timeoutMs = 30_000): Promise<number> {
  const handle = await page.waitForFunction(() => (window as { __firstGold?: number }).__firstGold, null, {
    timeout: timeoutMs,
    polling: 20,
  });
  return (await handle.jsonValue()) as number;
}

/** Epoch ms at which the current document's navigation started. */
export function navigationStart(page: Page): Promise<number> {
  return page.evaluate(() => performance.timeOrigin);
}

/** Forgets the worker, its caches and the HTTP cache of `origin`, as on a phone that never ran the app. */
export async function forgetSite(phone: Phone, origin: string): Promise<void> {
  const cdp = await phone.context.newCDPSession(phone.page);
  await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'service_workers,cache_storage' });
  await cdp.send('Network.clearBrowserCache');
}

/** Waits until a page of the profile has seen its worker active, the customer's path in; epoch ms when first seen. */
export async function workerActiveAt(page: Page, timeoutMs = 120_000): Promise<number> {
  const handle = await page.waitForFunction(() => localStorage.getItem('__benchWorkerAt'), null, {
    timeout: timeoutMs,
    polling: 100,
  });
  return Number(await handle.jsonValue());
}
