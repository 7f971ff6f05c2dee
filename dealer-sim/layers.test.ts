import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * The folders from the bottom up, as the README states: a file may import its own folder and
 * folders of a lower rank only; folders of one rank never import each other. The files at the
 * top (main, startSim, createSim, simForTests) wire everything and may import any folder.
 */
const RANK: Readonly<Record<string, number>> = {
  market: 0,
  server: 0,
  control: 1,
  shared: 2,
  broadcast: 3,
  chart: 3,
  order: 3,
  orderBook: 3,
  rateAlert: 3,
  news: 3,
  autoCall: 3,
  webPanel: 3,
  mobileAdmin: 3,
  cityList: 3,
};
/** Tests drive the whole sim through this harness at the top; nothing imports a test. */
const TEST_HARNESS = 'simForTests.ts';
/**
 * The app's own rule for a typed price and quantity, which the services must apply alike, and its
 * reading of the dealer's clock, so both sides agree on the day and the time.
 */
const FROM_THE_APP = ['../src/platform/amountProblem.ts', '../src/platform/zonedParts.ts'];

const root = import.meta.dirname;
const IMPORT = /(?:^|\n)\s*(?:import|export)\b[^'"]*?from\s*'([^']+)'|import\(\s*'([^']+)'\s*\)/g;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith('.ts') ? [path] : [];
  });
}

/** The folder of dealer-sim a path lies in, '' at the top, undefined outside dealer-sim. */
function folderOf(path: string): string | undefined {
  const rel = relative(root, path);
  if (rel.startsWith('..')) return undefined;
  const parts = rel.split(sep);
  return parts.length > 1 ? (parts[0] ?? '') : '';
}

function wrongImports(): string[] {
  const wrong: string[] = [];
  for (const file of sources(root)) {
    const from = folderOf(file) ?? '';
    if (from === '') continue;
    for (const m of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const imported = m[1] ?? m[2] ?? '';
      if (!imported.startsWith('.')) continue;
      const target = resolve(dirname(file), imported);
      const to = folderOf(target);
      const name = `${relative(root, file)} imports ${imported}`;
      if (to === undefined) {
        if (!FROM_THE_APP.includes(relative(root, target))) wrong.push(`${name}: outside dealer-sim`);
      } else if (to === '') {
        if (!(file.endsWith('.test.ts') && relative(root, target) === TEST_HARNESS)) wrong.push(name);
      } else if (to !== from) {
        const [a, b] = [RANK[from], RANK[to]];
        if (a === undefined || b === undefined || b >= a) wrong.push(name);
      }
    }
  }
  return wrong;
}

describe("dealer-sim's folders", () => {
  it('each have a rank', () => {
    const folders = readdirSync(root, { withFileTypes: true })
      .filter((e) => e.isDirectory())
      .map((e) => e.name);
    expect(folders.filter((f) => RANK[f] === undefined)).toEqual([]);
  });

  it('import only folders below their own, and the top only from a test through the harness', () => {
    expect(wrongImports()).toEqual([]);
  });
});
