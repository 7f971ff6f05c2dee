/** A year: the longest lifetime caches honour, for files whose name changes with their content. */
const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * The cache lifetime of a built file, by its path in the site: the build names every file under
 * `assets/` by a hash of its content, so those never change; every other file (pages, the
 * worker, the manifest, icons) is asked for again each time.
 */
export function cacheLifetime(sitePath: string): string {
  return /(^|\/)assets\/[^/]+$/.test(sitePath) ? IMMUTABLE : 'no-cache';
}
