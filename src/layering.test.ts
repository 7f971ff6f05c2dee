// The rooms of src/ and the arrows allowed between them: a room imports only from the rooms below
// it. Every import of every file (tests too) is read and checked, so a wrong arrow fails here.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// This file is left out of the scan: its samples below are texts, not imports.
const HERE = fileURLToPath(import.meta.url);
const SRC = dirname(HERE);

/** Each room, and the rooms it may import from besides itself. */
const MAY_USE: Readonly<Record<string, readonly string[]>> = {
  platform: [],
  feed: ['platform'],
  kit: ['feed', 'platform'],
  rates: ['kit', 'feed', 'platform'],
  info: ['kit', 'feed', 'platform'],
  requests: ['kit', 'feed', 'platform'],
  prefs: ['kit', 'feed', 'platform'],
  app: ['rates', 'info', 'requests', 'prefs', 'kit', 'feed', 'platform'],
  // The service worker runs apart from every page.
  worker: [],
};

/** Every module a source text names: static and dynamic imports, re-exports, mocked modules. */
function importsOf(text: string): string[] {
  const found: string[] = [];
  for (const m of text.matchAll(/(?:\bfrom|\bimport|\bvi\.(?:do)?[mM]ock)\s*\(?\s*['"]([^'"]+)['"]/g))
    if (m[1] !== undefined) found.push(m[1]);
  return found;
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return e.name.endsWith('.ts') && path !== HERE ? [path] : [];
  });
}

/** The room of a path inside src/ (its first folder), or null for a file at src/ itself. */
const roomOf = (path: string): string | null => {
  const parts = relative(SRC, path).split(/[\\/]/);
  return parts.length > 1 ? (parts[0] ?? null) : null;
};

interface Arrow {
  file: string;
  target: string;
  from: string | null;
  to: string | null;
}

function arrows(): Arrow[] {
  return sources(SRC).flatMap((file) =>
    importsOf(readFileSync(file, 'utf8'))
      .filter((named) => named.startsWith('.'))
      .map((named) => {
        const target = resolve(dirname(file), named.replace(/\?.*$/, ''));
        return { file, target, from: roomOf(file), to: roomOf(target) };
      }),
  );
}

const show = (a: Arrow): string => `${relative(SRC, a.file)} → ${relative(SRC, a.target)}`;

describe('the rooms of src/', () => {
  it('reads every kind of import a file can make', () => {
    const text = [
      "import { a } from './a.ts';",
      "import './b.css';",
      "const c = await import('../c.ts');",
      "vi.mock('./d.ts', () => ({}));",
      "export { e } from '../x/e.ts';",
      'import {\n  f,\n  type g,\n} from "./f.ts";',
      "import type { H } from 'vitest';",
    ].join('\n');
    expect(importsOf(text)).toEqual([
      './a.ts',
      './b.css',
      '../c.ts',
      './d.ts',
      '../x/e.ts',
      './f.ts',
      'vitest',
    ]);
  });

  it('puts every source file in a known room', () => {
    const files = sources(SRC);
    expect(files.length).toBeGreaterThan(100);
    const roomless = files.filter((f) => roomOf(f) !== null && !((roomOf(f) ?? '') in MAY_USE));
    expect(roomless.map((f) => relative(SRC, f))).toEqual([]);
  });

  it('imports only files that exist inside src/', () => {
    const all = arrows();
    expect(all.length).toBeGreaterThan(300);
    expect(all.filter((a) => a.to === null || !existsSync(a.target)).map(show)).toEqual([]);
  });

  it('has no arrow from a room to one above it or beside it', () => {
    const wrong = arrows().filter(
      (a) => a.from !== null && a.to !== null && a.from !== a.to && !MAY_USE[a.from]?.includes(a.to),
    );
    expect(wrong.map(show)).toEqual([]);
  });
});
