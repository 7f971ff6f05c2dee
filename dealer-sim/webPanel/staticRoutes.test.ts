/*
 * Writes a tiny built site into a temporary folder and requests it from one sim on port 8080
 * through inject, checking types, cache lifetimes, compressed copies, refusals and shared headers.
 * The sim and the folder are made once and shared by all the tests, which only read from them. A
 * file added to the folder can therefore affect several tables below.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { simForTests, type TestSim } from '../simForTests.ts';

const YEAR = 'public, max-age=31536000, immutable';

describe('the built app on port 8080', () => {
  let t: TestSim;
  let dist: string;
  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'dealer-sim-dist-'));
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>home</title>');
    writeFileSync(join(dist, 'News.html'), '<!doctype html><title>news</title>');
    writeFileSync(join(dist, 'assets', 'index-1a2b.js'), 'console.log(1)');
    writeFileSync(join(dist, 'assets', 'site.css'), 'body{}');
    // Both compressed copies hold the same text as the plain file, so the encoding test can
    // inflate either one and expect body{}.
    writeFileSync(join(dist, 'assets', 'site.css.br'), brotliCompressSync('body{}'));
    writeFileSync(join(dist, 'assets', 'site.css.gz'), gzipSync('body{}'));
    writeFileSync(join(dist, 'manifest.webmanifest'), '{"name":"Rates"}');
    writeFileSync(join(dist, 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
    // The folder passed here replaces the null distDir that simForTests sets by default, since its
    // options are spread last.
    t = await simForTests({ distDir: dist });
  });
  afterAll(async () => {
    // The sim is closed before its folder is deleted, so it never serves from a root that is gone.
    await t.sim.close();
    rmSync(dist, { recursive: true, force: true });
  });

  it.each([
    ['/', 'text/html', 'home', 'no-cache'],
    ['/index.html', 'text/html', 'home', 'no-cache'],
    ['/News.html?_=3', 'text/html', 'news', 'no-cache'],
    ['/assets/index-1a2b.js', 'application/javascript', 'console', YEAR],
    ['/assets/site.css', 'text/css', 'body', YEAR],
    ['/manifest.webmanifest', 'application/manifest+json', 'Rates', 'no-cache'],
    ['/logo.svg', 'image/svg+xml', 'svg', 'no-cache'],
  ])('serves %s as %s', async (url, type, text, lifetime) => {
    const res = await t.get(8080, url);
    expect(res.statusCode).toBe(200);
    // The plus in application/manifest+json is escaped because a regular expression would read it
    // as a repeat. Only the start is anchored, so a charset suffix may follow.
    expect(res.headers['content-type']).toMatch(new RegExp(`^${type.replace('+', '\\+')}`));
    expect(res.headers['cache-control']).toBe(lifetime);
    expect(res.headers).toMatchObject({
      'content-security-policy': "frame-ancestors 'none'",
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    });
    expect(res.body).toContain(text);
  });

  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ])(
    'sends the copy the build compressed to a browser that accepts %s',
    async (accepts, encoding, inflate) => {
      const res = await t.send(8080, {
        method: 'GET',
        url: '/assets/site.css',
        headers: { 'accept-encoding': accepts },
      });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers['cache-control']).toBe(YEAR);
      // The raw bytes are inflated, because decoding compressed data as text first would corrupt
      // it.
      expect(inflate(res.rawPayload).toString()).toBe('body{}');
    },
  );

  it('sends a file without a compressed copy as it is', async () => {
    const res = await t.send(8080, {
      method: 'GET',
      url: '/logo.svg',
      headers: { 'accept-encoding': 'br, gzip' },
    });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body).toContain('svg');
  });

  // The last path is ../../etc/passwd with its dots percent-encoded, so it tries to climb out of
  // the site folder.
  it.each(['/Nowhere.html', '/assets/missing.js', '/News', '/%2e%2e/%2e%2e/etc/passwd'])(
    'answers %s with a 404, never the home page',
    async (url) => {
      const res = await t.get(8080, url);
      expect(res.statusCode).toBe(404);
      expect(res.body).not.toContain('home');
    },
  );

  // The foreign-name case differs from the oversized one in its Host header: the latter names this
  // machine, so its 9 MiB body (9 << 20 = 9,437,184 bytes) is refused for size, with 413.
  it.each([
    ['a missing file', { url: '/Nowhere.html' }, 404],
    ['broken percent-encoding', { url: '/%E0%A4%A' }, 400],
    [
      'a control request under a foreign name',
      { url: '/__sim/health', headers: { host: 'evil.example' } },
      403,
    ],
    [
      'a body too large',
      {
        method: 'POST' as const,
        url: '/__sim/market',
        headers: { host: '127.0.0.1:8080', 'content-type': 'application/json' },
        payload: 'x'.repeat(9 << 20),
      },
      413,
    ],
    ['a web panel answer', { url: '/city/vornix/list.txt' }, 200],
  ])('sends the deployment headers with %s (%i)', async (_case, options, status) => {
    // GET comes first in the spread so that the oversized case can override it with POST.
    const res = await t.send(8080, { method: 'GET', ...options });
    expect(res.statusCode).toBe(status);
    expect(res.headers).toMatchObject({
      'content-security-policy': "frame-ancestors 'none'",
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    });
  });

  it('still answers the web panel next to the files', async () => {
    const res = await t.get(8080, '/city/vornix/list.txt');
    expect(res.statusCode).toBe(200);
  });
});
