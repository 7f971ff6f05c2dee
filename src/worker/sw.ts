// The service worker: the app's own built files, precached at install and served from there;
// every other request (service answers, some on the app's origin) goes to the network untouched.
import { fillPrecache } from './fillPrecache.ts';
import { builtFileOf, cacheKey, fetchOrder, type PrecacheEntry } from './precacheList.ts';

interface ExtendableEvent extends Event {
  waitUntil(p: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(r: Promise<Response>): void;
}
interface WorkerScope {
  readonly registration: { readonly scope: string };
  readonly clients: { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', fn: (e: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', fn: (e: FetchEvent) => void): void;
}

const sw = self as unknown as WorkerScope;
const CACHE = 'app-files';
const scope = sw.registration.scope;
// The build writes the list of files in place of `self.__WB_MANIFEST`, word for word.
const entries = fetchOrder((self as unknown as { __WB_MANIFEST: PrecacheEntry[] }).__WB_MANIFEST);
const keys = new Map(entries.map((e) => [e.url, cacheKey(e, scope)]));
const files = new Set(keys.keys());

sw.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(CACHE).then(async (cache) => {
      await fillPrecache(entries, (e) => keys.get(e.url) ?? '', {
        fetch: (url, init) => fetch(new URL(url, scope).href, init),
        has: async (key) => (await cache.match(key)) !== undefined,
        put: (key, res) => cache.put(key, res),
      });
      // A new build takes over at once: its files are all in.
      await sw.skipWaiting();
    }),
  );
});

sw.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      // Other caches (earlier workers' ones, which also held service answers) and files of earlier builds.
      for (const name of await caches.keys()) if (name !== CACHE) await caches.delete(name);
      const cache = await caches.open(CACHE);
      const current = new Set(keys.values());
      for (const req of await cache.keys()) if (!current.has(req.url)) await cache.delete(req);
      await sw.clients.claim();
    })(),
  );
});

sw.addEventListener('fetch', (event) => {
  if (event.request.method !== 'GET') return;
  const file = builtFileOf(event.request.url, scope, files);
  const key = file === null ? undefined : keys.get(file);
  if (key === undefined) return;
  event.respondWith(
    caches
      .open(CACHE)
      .then((cache) => cache.match(key))
      .then((hit) => hit ?? fetch(event.request)),
  );
});
