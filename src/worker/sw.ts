// The service worker: the app's own built files, precached at install and served from there;
// every other request (service answers, some on the app's origin) goes to the network untouched.
import { fillPrecache } from './fillPrecache.ts';
import { builtFileOf, cacheKey, fetchOrder, onCustomerPath, type PrecacheEntry } from './precacheList.ts';

interface ExtendableEvent extends Event {
  waitUntil(p: Promise<unknown>): void;
}
interface MessageEvent extends ExtendableEvent {
  readonly data: unknown;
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
  addEventListener(type: 'message', fn: (e: MessageEvent) => void): void;
}

const sw = self as unknown as WorkerScope;
const CACHE = 'app-files';
const scope = sw.registration.scope;
// The build writes the list of files in place of `self.__WB_MANIFEST`, word for word.
const entries = fetchOrder((self as unknown as { __WB_MANIFEST: PrecacheEntry[] }).__WB_MANIFEST);
const keys = new Map(entries.map((e) => [e.url, cacheKey(e, scope)]));
const files = new Set(keys.keys());
// An installing worker's requests go a few at a time (the browser holds them back so the page
// comes first): it installs with the customer's path, and fetches the rest once active.
const path = entries.filter((e) => onCustomerPath(e.url));
const rest = entries.filter((e) => !onCustomerPath(e.url));
let filling: Promise<void> | null = null;
// Once every file is in, later asks (one per page opened) need not look each one up again.
let filled = false;
// What a page posts once its start is done (the kit's page initialisation sends the same text).
const FILL_PRECACHE = 'fill-precache';

const fill = (list: readonly PrecacheEntry[]) =>
  caches.open(CACHE).then((cache) =>
    fillPrecache(list, (e) => keys.get(e.url) ?? '', {
      fetch: (url, init) => fetch(new URL(url, scope).href, init),
      has: async (key) => (await cache.match(key)) !== undefined,
      put: (key, res) => cache.put(key, res),
    }),
  );

sw.addEventListener('install', (event) => {
  event.waitUntil(
    fill(path).then(async () => {
      // A new build takes over at once: the customer's path is all in.
      await sw.skipWaiting();
    }),
  );
});

// A page asks for the rest when its own start is done; a failed or cut fill goes on at the next ask.
sw.addEventListener('message', (event) => {
  if (event.data !== FILL_PRECACHE || filled) return;
  filling ??= fill(rest)
    .then(() => {
      filled = true;
    })
    .catch(() => {})
    .finally(() => {
      filling = null;
    });
  event.waitUntil(filling);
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
