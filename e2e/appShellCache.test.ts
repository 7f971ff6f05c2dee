/*
 * Uses the app under its service worker, then compares every address in the browser's caches with
 * the files on disk in dist. A long stretch of polling comes first so that a worker which kept
 * answers as well as files would be caught. Last, the network is cut and a screen that was not
 * opened before has to load from those caches.
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { expect, pauseClock, signIn, test } from './support/fixtures.ts';

test.use({ serviceWorkers: 'allow' });

const DIST = resolve(import.meta.dirname, '..', 'dist');

/** Every file of the main build, as an address path ("/index.html"); the compact copy is another app. */
function builtFiles(dir = DIST): string[] {
  // Each name yields a list, so a folder can give many paths and the compact folder none.
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return name === 'compact' ? [] : builtFiles(full);
    // The path is taken from DIST, not from dir, so a nested file keeps its folders; backslashes
    // from Windows become slashes to match address paths.
    return [`/${relative(DIST, full).split('\\').join('/')}`];
  });
}

test('the service worker keeps the app files only, and a screen opens with the network gone', async ({
  page,
  context,
}) => {
  await pauseClock(page);
  await signIn(page);
  // A worker registration cannot be passed back to the test, so the promise is made to end in
  // undefined.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // A minute of polling with tab changes, page messages and costing requests on the app's origin.
  for (const tab of ['#Tab_SilverRate', '#Tab_Coins', '#Tab_GoldRate', '#Tab_SilverRate']) {
    await page.click(tab);
    // Fifteen steps of one second on each of four tabs make the minute; the short real wait lets
    // requests finish, since the page's clock does not move them.
    for (let i = 0; i < 15; i++) {
      await page.clock.runFor(1000);
      await page.waitForTimeout(20);
    }
  }
  await page.reload();
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const req of await (await caches.open(name)).keys()) urls.push(req.url);
    }
    return urls;
  });
  const files = new Set(builtFiles());
  const paths = cached.map((u) => new URL(u));
  expect(paths.filter((u) => u.searchParams.has('_')).map(String)).toEqual([]);
  expect(paths.filter((u) => !files.has(u.pathname)).map(String)).toEqual([]);
  // The two checks above also pass on an empty cache; this one does not.
  expect(paths.map((u) => u.pathname)).toContain('/News.html');

  await context.setOffline(true);
  await page.goto('/News.html');
  await expect(page.locator('#content')).toBeAttached();
});
