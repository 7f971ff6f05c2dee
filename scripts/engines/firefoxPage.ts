import puppeteer from 'puppeteer-core';
import type { EnginePage } from './enginePage.ts';
import { ERROR_COLLECTOR } from './errorCollector.ts';

/**
 * Firefox through puppeteer-core over WebDriver BiDi, headless, with its console watched beside
 * the watcher that every page served to the run opens with. Scrollbars are classic ones, which
 * take their width from the page as on a desktop.
 */
export async function openFirefox(executablePath: string, origin: string): Promise<EnginePage> {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    // A machine with only loopback: no update checks, telemetry or captive-portal probes.
    extraPrefsFirefox: {
      'app.update.enabled': false,
      'network.captive-portal-service.enabled': false,
      'datareporting.policy.dataSubmissionEnabled': false,
      'toolkit.telemetry.enabled': false,
      'widget.gtk.overlay-scrollbars.enabled': false,
    },
  });
  const page = await browser.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console.error: ${m.text()}`);
  });
  page.on('pageerror', (e) => errors.push(`uncaught: ${e instanceof Error ? e.message : String(e)}`));
  return {
    engine: 'firefox',
    version: (await browser.version()).replace(/^firefox\//i, 'Firefox '),
    async goto(path) {
      await page.goto(new URL(path, origin).href, { waitUntil: 'load' });
    },
    async setWidth(width) {
      await page.setViewport({ width, height: 800 });
    },
    async waitForPath(pattern) {
      await page.waitForFunction(`${pattern}.test(location.pathname) && document.readyState === 'complete'`, {
        timeout: 10_000,
      });
    },
    async click(selector) {
      await page.click(selector);
    },
    async fill(selector, text) {
      await page.locator(selector).fill(text);
    },
    async typeKeys(keys) {
      await page.keyboard.type(keys);
    },
    evaluate: <T>(expression: string) => page.evaluate(expression) as Promise<T>,
    async screenshot(file) {
      await page.screenshot({ path: file as `${string}.png` });
    },
    capture: async () => Buffer.from(await page.screenshot()),
    async takeErrors() {
      const inPage = await page.evaluate(ERROR_COLLECTOR.take).catch(() => []);
      return [...errors.splice(0), ...(inPage as string[])];
    },
    close: () => browser.close(),
  };
}
