/*
 * Holds the README's table of paths to the code in both directions. The rows are parsed as the
 * module loads, then compared with the files on disk and with the answers of a running sim, which
 * is started once and shared by the tests.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { certificateAuthority } from './server/certificateAuthority.ts';
import { simForTests, type TestSim } from './simForTests.ts';

const root = import.meta.dirname;
/**
 * Captures ports, method, path and the link's text, not its target. Lines of another shape, such
 * as the table's heading, give no row.
 */
const ROW = /^\| ([\d, ]+?) +\| (GET|POST|DELETE) +\| `([^`]+)` +\| \[([^\]]+)\]/;
const rows = readFileSync(join(root, 'README.md'), 'utf8')
  .split('\n')
  .flatMap((line) => {
    const m = ROW.exec(line);
    if (!m) return [];
    const [, ports = '', method = '', path = '', file = ''] = m;
    return [{ ports: ports.split(', ').map(Number), method, path, file }];
  });

describe("the README's table of paths", () => {
  let t: TestSim;
  // With a built app and a certificate, so that every row has something to answer it.
  const distDir = mkdtempSync(join(tmpdir(), 'dealer-sim-readme-'));
  beforeAll(async () => {
    writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>app</title>');
    t = await simForTests({ distDir, tls: certificateAuthority(['127.0.0.1']).issue(['127.0.0.1']) });
  });
  afterAll(async () => {
    await t.sim.close();
    rmSync(distDir, { recursive: true, force: true });
  });

  it('names an existing file on every row, and every route file on some row', () => {
    // If the table's layout stopped fitting the pattern, there would be no rows and the checks
    // over them would pass on nothing.
    expect(rows.length).toBeGreaterThan(30);
    expect(rows.filter((r) => !existsSync(join(root, r.file))).map((r) => r.file)).toEqual([]);
    const routeFiles = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((f) =>
      /Routes\.ts$/.test(f),
    );
    const named = new Set(rows.map((r) => r.file));
    // On Windows the listing has backslashes, while the table is compared with forward slashes.
    expect(routeFiles.filter((f) => !named.has(f.replaceAll('\\', '/')))).toEqual([]);
  });

  it('lists only paths that a route answers on each of their ports', async () => {
    const unrouted: string[] = [];
    for (const { ports, method, path } of rows) {
      // `/api/DeleteAlert/<id>` is sent as `/api/DeleteAlert/x`. A route may answer 404 for such
      // an id, so the body is compared too.
      const url = path.replace(/<[^>]+>/g, 'x');
      for (const port of ports) {
        const res = await t.send(port, { method: method as 'GET' | 'POST' | 'DELETE', url });
        // The sim's own answer to a path no route knows.
        if (res.statusCode === 404 && res.body === 'Not found') unrouted.push(`${port} ${method} ${path}`);
      }
    }
    expect(unrouted).toEqual([]);
  });
});
