/*
 * Checks where the error watcher's script tag lands in a page, then what a whole output folder
 * holds. The first two cases work on strings alone. The last one writes a small build into a
 * temporary folder, runs watchedDist on it and looks at the files that come out.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { watchedDist, withWatcher } from './watchedDist.ts';

describe('the pages the engine run serves', () => {
  it('open their head with the error watcher, before the policy and every script of the page', () => {
    const page =
      '<!doctype html><html><head data-x="1">\n<meta http-equiv="Content-Security-Policy" content="x">' +
      '<script type="module" src="./assets/index.js"></script></head><body></body></html>';
    const out = withWatcher(page);
    const watcher = out.indexOf('<script src="./engine-watcher.js"></script>');
    // A tag that was not added gives -1 and fails here; the next check alone would let it pass.
    expect(watcher).toBeGreaterThan(out.indexOf('<head data-x="1">'));
    expect(watcher).toBeLessThan(out.indexOf('<meta'));
    // With the tag and the line break before it taken out, the page must match its source
    // character for character.
    expect(out.replace(/\n\s*<script src="\.\/engine-watcher\.js"><\/script>/, '')).toBe(page);
  });

  it('refuse a page with no head, where the watcher could not go first', () => {
    expect(() => withWatcher('<p>hi</p>')).toThrow('cannot go first');
  });

  it('leave no compressed copy of a page that a server would send without the watcher', () => {
    const dir = mkdtempSync(join(tmpdir(), 'watched-'));
    try {
      const dist = join(dir, 'dist');
      const out = join(dir, 'out');
      const page = '<!doctype html><html><head></head><body></body></html>';
      mkdirSync(dist);
      writeFileSync(join(dist, 'index.html'), page);
      // Only the names of these two count: the checks below ask whether they exist in the output.
      writeFileSync(join(dist, 'index.html.gz'), 'packed');
      writeFileSync(join(dist, 'index.html.br'), 'packed');
      watchedDist(dist, out);
      expect(readFileSync(join(out, 'index.html'), 'utf8')).toContain('engine-watcher.js');
      expect([existsSync(join(out, 'index.html.gz')), existsSync(join(out, 'index.html.br'))]).toEqual([
        false,
        false,
      ]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
