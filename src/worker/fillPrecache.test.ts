/*
 * Runs `fillPrecache` against an in-memory world that records requests and puts, so order,
 * parallelism, cache mode and failure are checked without a network or real cache storage. Each
 * test builds its own world, so no counts carry over, while the entry list and the key function
 * are shared and only read.
 */
import { describe, expect, it } from 'vitest';
import { fillPrecache, PARALLEL } from './fillPrecache.ts';
import type { PrecacheEntry } from './precacheList.ts';

function world(cached: string[] = [], failing = '') {
  const put: string[] = [];
  const fetched: { url: string; cache: RequestCache | undefined }[] = [];
  let open = 0;
  let most = 0;
  return {
    put,
    fetched,
    most: () => most,
    world: {
      async fetch(url: string, init: RequestInit) {
        fetched.push({ url, cache: init.cache });
        most = Math.max(most, ++open);
        // The pause keeps a fetch open while the other workers start theirs; without it the peak
        // in `most` would not show the overlap.
        await new Promise((r) => setTimeout(r, 1));
        open--;
        return new Response(url, { status: url === failing ? 404 : 200 });
      },
      has: async (key: string) => cached.includes(key),
      put: async (key: string) => {
        put.push(key);
      },
    },
  };
}

/**
 * Twenty files are more than `PARALLEL` (16), so the limit is reached. Even ones carry a revision:
 * f0 has `r0`, f1 has null.
 */
const entries: PrecacheEntry[] = Array.from({ length: 20 }, (_, i) => ({
  url: `f${i}.html`,
  revision: i % 2 ? null : `r${i}`,
}));
const keyOf = (e: PrecacheEntry) => `${e.url}#${e.revision}`;

describe('filling the precache', () => {
  it('fetches several files at once, in list order, and keeps every one under its key', async () => {
    const w = world();
    await fillPrecache(entries, keyOf, w.world);
    expect(w.most()).toBe(PARALLEL);
    expect(w.fetched.map((f) => f.url)).toEqual(entries.map((e) => e.url));
    // Compared as sets, because puts follow the order in which fetches finish.
    expect(new Set(w.put)).toEqual(new Set(entries.map(keyOf)));
    // The HTTP cache may hold the last build's copy of a revisioned file, never of a hashed one.
    expect(w.fetched.slice(0, 2).map((f) => f.cache)).toEqual(['reload', 'default']);
  });

  it('fetches only what the last build did not already cache', async () => {
    const w = world(entries.slice(1).map(keyOf));
    await fillPrecache(entries, keyOf, w.world);
    expect(w.fetched.map((f) => f.url)).toEqual(['f0.html']);
  });

  it('fails the install when a file cannot be had', async () => {
    const w = world([], 'f7.html');
    await expect(fillPrecache(entries, keyOf, w.world)).rejects.toThrow('f7.html answered 404');
  });
});
