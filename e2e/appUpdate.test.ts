import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve } from 'node:path';
import { expect, HOST, test } from './support/fixtures.ts';

test.use({ serviceWorkers: 'allow' });

const DIST = resolve(import.meta.dirname, '..', 'dist');
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webmanifest': 'application/manifest+json',
};

/**
 * The built app on a server of this test's own, so that a release can be put out to this one
 * browser: `release` replaces files as the next build would.
 */
function appServer(): { server: Server; release(files: Record<string, string>): void } {
  let released: Record<string, string> = {};
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const name = path === '/' ? '/index.html' : path;
    try {
      const body = released[name] ?? readFileSync(join(DIST, name));
      res.writeHead(200, { 'content-type': TYPES[extname(name)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return { server, release: (files) => (released = files) };
}

test('a new release of the app is fetched by the first start after it came out and run from the next one', async ({
  context,
}) => {
  const app = appServer();
  await new Promise<void>((done) => app.server.listen(0, HOST, done));
  const origin = `http://${HOST}:${(app.server.address() as AddressInfo).port}`;
  try {
    const screen = `${origin}/News.html`;
    const builtOf = () =>
      context.pages()[0]?.evaluate(() => document.documentElement.dataset.build ?? 'first') ?? 'none';
    const start = async () => {
      for (const p of context.pages()) await p.close();
      const page = await context.newPage();
      await page.goto(screen);
      return page;
    };

    const first = await start();
    await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    expect(await builtOf()).toBe('first');

    // The next build: the screen changed, so the worker's list of files carries its new revision.
    const sw = readFileSync(join(DIST, 'sw.js'), 'utf8');
    const nextSw = sw.replace(/(\{"revision":")[0-9a-f]+(","url":"News\.html"\})/, '$1next-release$2');
    expect(nextSw).not.toBe(sw);
    const html = readFileSync(join(DIST, 'News.html'), 'utf8');
    app.release({ '/sw.js': nextSw, '/News.html': html.replace('<html', '<html data-build="next"') });

    // This start is served by the worker it found, which is the old release's; meanwhile the
    // browser checks the worker script, and the new worker fetches the changed files and takes over.
    const second = await start();
    await expect
      .poll(
        () =>
          second.evaluate(async () => {
            const urls: string[] = [];
            for (const name of await caches.keys())
              for (const r of await (await caches.open(name)).keys()) urls.push(r.url);
            const reg = await navigator.serviceWorker.getRegistration();
            return !reg?.installing && !reg?.waiting && urls.some((u) => u.includes('next-release'));
          }),
        { timeout: 15_000 },
      )
      .toBe(true);

    await start();
    expect(await builtOf()).toBe('next');
  } finally {
    app.server.closeAllConnections();
    await new Promise((done) => app.server.close(done));
  }
});
