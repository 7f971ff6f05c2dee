import type { PrecacheEntry } from './precacheList.ts';

/** What filling the precache needs of the worker's world, so tests can stand in for it. */
export interface PrecacheWorld {
  fetch(url: string, init: RequestInit): Promise<Response>;
  has(key: string): Promise<boolean>;
  put(key: string, res: Response): Promise<void>;
}

/**
 * Files asked for at once: over HTTP/2 they share one connection; over HTTP/1.1 the browser
 * itself sends six at a time and queues the rest.
 */
export const PARALLEL = 16;

/**
 * Fetches every file not cached under its key yet, `PARALLEL` at a time in list order, and puts
 * each in the cache. Rejects (the install fails, the old worker stays) when any file fails.
 */
export async function fillPrecache(
  entries: readonly PrecacheEntry[],
  keyOf: (e: PrecacheEntry) => string,
  world: PrecacheWorld,
): Promise<void> {
  let next = 0;
  const worker = async (): Promise<void> => {
    for (let e = entries[next++]; e; e = entries[next++]) {
      const key = keyOf(e);
      if (await world.has(key)) continue;
      // A revisioned file must not come from the HTTP cache: it may be the last build's.
      const res = await world.fetch(e.url, {
        cache: e.revision ? 'reload' : 'default',
        credentials: 'same-origin',
      });
      if (!res.ok) throw new Error(`precache: ${e.url} answered ${res.status}`);
      await world.put(key, res);
    }
  };
  await Promise.all(Array.from({ length: Math.min(PARALLEL, entries.length) }, worker));
}
