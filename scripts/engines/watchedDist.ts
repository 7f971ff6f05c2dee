import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ERROR_COLLECTOR } from './errorCollector.ts';

/** The watcher's own file, served by the app's origin, which the page policy lets a page run. */
export const WATCHER_FILE = 'engine-watcher.js';
const TAG = `<script src="./${WATCHER_FILE}"></script>`;

/**
 * The first script of a page's markup, put before everything else its head holds. Classic
 * WebDriver cannot run a script before a page's own, so the watcher travels in the page itself.
 */
export function withWatcher(html: string): string {
  const head = /<head[^>]*>/i.exec(html);
  if (!head) throw new Error('a page without <head>: the error watcher cannot go first');
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}\n    ${TAG}${html.slice(at)}`;
}

/** A copy of the built app in `out`, every page of it opening with the error watcher. */
export function watchedDist(dist: string, out: string): string {
  rmSync(out, { recursive: true, force: true });
  cpSync(dist, out, { recursive: true });
  writeFileSync(join(out, WATCHER_FILE), `${ERROR_COLLECTOR.install};\n`);
  const pages = readdirSync(out, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.html'));
  for (const page of pages) {
    writeFileSync(join(out, page), withWatcher(readFileSync(join(out, page), 'utf8')));
    // The build's compressed copies would be served in its place, without the watcher.
    for (const packed of ['.br', '.gz']) rmSync(join(out, page + packed), { force: true });
  }
  return out;
}
