/** One built file as the build lists it for the worker: a revision unless its name carries a hash. */
export interface PrecacheEntry {
  url: string;
  revision: string | null;
}

// The customer's path: home, the ticket, the sign-in, with their scripts and the stylesheet.
const FIRST: readonly RegExp[] = [
  /^index\.html$/,
  /^assets\/(firstRate|index|home|style)-/,
  /^BuySell1?\.html$/,
  /^assets\/(firstQuote|BuySell|ticket)-/,
  /^Login\.html$/,
  /^assets\/(Login|signIn)-/,
];

const rank = (url: string): number => {
  const i = FIRST.findIndex((re) => re.test(url));
  return i < 0 ? FIRST.length : i;
};

/** Whether a file is on the customer's path (home, ticket, sign-in): the worker installs with these. */
export function onCustomerPath(url: string): boolean {
  return rank(url) < FIRST.length;
}

/** The files in the order they are fetched: the customer's path first, the rest as listed. */
export function fetchOrder(entries: readonly PrecacheEntry[]): PrecacheEntry[] {
  return entries
    .map((e, i) => ({ e, i, r: rank(e.url) }))
    .sort((a, b) => a.r - b.r || a.i - b.i)
    .map(({ e }) => e);
}

/** The cache key of a file: its address, with its revision when it has one, so a new build's copy is a new key. */
export function cacheKey(entry: PrecacheEntry, scope: string): string {
  const url = new URL(entry.url, scope);
  if (entry.revision) url.searchParams.set('__rev', entry.revision);
  return url.href;
}

/**
 * The built file a request asks for, or null: its query ignored (screens carry an item id), a
 * folder taken as its `index.html`, another origin never.
 */
export function builtFileOf(requestUrl: string, scope: string, files: ReadonlySet<string>): string | null {
  const url = new URL(requestUrl);
  const base = new URL(scope);
  if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) return null;
  let path = decodeURIComponent(url.pathname.slice(base.pathname.length));
  if (path === '' || path.endsWith('/')) path += 'index.html';
  return files.has(path) ? path : null;
}
