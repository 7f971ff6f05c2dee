/*
 * Starts a WebKitWebDriver process on a port of this machine, opens a MiniBrowser session through
 * it, and wraps the session as an `EnginePage`. A free port is found first, then the service is
 * spawned and polled until it answers, since a session can be built only after that. The methods
 * of the returned page share that one session and one child process, so `close` ends both and must
 * come last.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { Builder, By, type WebDriver } from 'selenium-webdriver';
import type { EnginePage } from './enginePage.ts';
import { ERROR_COLLECTOR } from './errorCollector.ts';

/**
 * Listening on port 0 lets the system choose an unused port. The address is read before `close`,
 * because a closed server no longer reports one.
 */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? done(address.port) : fail(new Error('no port')),
      );
    });
  });
}

async function ready(url: string, driver: ChildProcess): Promise<void> {
  // 100 rounds with a pause of 100 ms give the 10 s named in the error below; an exit code ends
  // the wait at once.
  for (let i = 0; i < 100; i++) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver exited with ${driver.exitCode}`);
    try {
      if ((await fetch(`${url}/status`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('WebKitWebDriver did not start within 10 s');
}

/**
 * WebKitGTK's MiniBrowser through its WebDriver, on the X display that xvfb-run gives. Full
 * screen hides the toolbar, whose width would keep the window from narrowing to a phone's.
 * Classic WebDriver cannot run a script before a page's own: the pages served to the run bring
 * their watcher as their first script (watchedDist.ts).
 */
export async function openWebKit(
  driverPath: string,
  miniBrowser: string,
  origin: string,
): Promise<EnginePage> {
  const port = await freePort();
  const service = spawn(driverPath, [`--port=${port}`], { stdio: ['ignore', 'ignore', 'inherit'] });
  const url = `http://127.0.0.1:${port}`;
  let driver: WebDriver;
  try {
    await ready(url, service);
    driver = await new Builder()
      .usingServer(url)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { binary: miniBrowser, args: ['--automation', '--full-screen'] },
      })
      .build();
  } catch (e) {
    // The caller has no page to close yet, so the child process must be ended here or it would
    // outlive the failed start.
    service.kill();
    throw e;
  }
  const caps = await driver.getCapabilities();
  return {
    engine: 'webkit',
    version: `WebKitGTK ${caps.get('browserVersion')}`,
    async goto(path) {
      await driver.get(new URL(path, origin).href);
    },
    async setWidth(width) {
      await driver.manage().window().setRect({ width, height: 800 });
    },
    async waitForPath(pattern) {
      // `pattern` is pasted into the script as text, so it must read as a regular expression
      // literal there, as a RegExp does when turned into a string.
      await driver.wait(
        () =>
          driver.executeScript(
            `return ${pattern}.test(location.pathname) && document.readyState === 'complete'`,
          ),
        10_000,
        `no page matching ${pattern} loaded`,
      );
    },
    async click(selector) {
      await driver.findElement(By.css(selector)).click();
    },
    async fill(selector, text) {
      const field = await driver.findElement(By.css(selector));
      await field.clear();
      if (text !== '') await field.sendKeys(text);
    },
    async typeKeys(keys) {
      await driver.switchTo().activeElement().sendKeys(keys);
    },
    // The text follows `return`, so it must be a single expression; several statements need a
    // function called on the spot.
    evaluate: (expression) => driver.executeScript(`return ${expression}`),
    async screenshot(file) {
      writeFileSync(file, await driver.takeScreenshot(), 'base64');
    },
    capture: async () => Buffer.from(await driver.takeScreenshot(), 'base64'),
    async takeErrors() {
      return (await driver.executeScript<string[]>(`return ${ERROR_COLLECTOR.take}`).catch(() => [])) ?? [];
    },
    async close() {
      // A failed `quit` is swallowed so that the service is still killed.
      await driver.quit().catch(() => {});
      service.kill();
    },
  };
}
