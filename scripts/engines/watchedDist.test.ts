import { describe, expect, it } from 'vitest';
import { withWatcher } from './watchedDist.ts';

describe('the pages the engine run serves', () => {
  it('open their head with the error watcher, before the policy and every script of the page', () => {
    const page =
      '<!doctype html><html><head data-x="1">\n<meta http-equiv="Content-Security-Policy" content="x">' +
      '<script type="module" src="./assets/index.js"></script></head><body></body></html>';
    const out = withWatcher(page);
    const watcher = out.indexOf('<script src="./engine-watcher.js"></script>');
    expect(watcher).toBeGreaterThan(out.indexOf('<head data-x="1">'));
    expect(watcher).toBeLessThan(out.indexOf('<meta'));
    expect(out.replace(/\n\s*<script src="\.\/engine-watcher\.js"><\/script>/, '')).toBe(page);
  });

  it('refuse a page with no head, where the watcher could not go first', () => {
    expect(() => withWatcher('<p>hi</p>')).toThrow('cannot go first');
  });
});
