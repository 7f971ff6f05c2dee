// Every GET carries "_": a number that starts at the clock's milliseconds when the screen loads
// and rises by one per request, so no answer ever comes from a cache.

let next = Date.now();

/** Appends the "_" parameter to a URL. */
export function cacheBuster(url: string): string {
  const n = next++;
  return `${url}${url.includes('?') ? '&' : '?'}_=${n}`;
}

/** For tests: start counting afresh from the clock. */
export function resetCacheBuster(): void {
  next = Date.now();
}
