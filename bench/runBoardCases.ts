import type { BrowserContext } from '@playwright/test';
import { BOARD_CASES, type BoardCase } from './boardCases.ts';
import { type PageFigures, runCase } from './runCase.ts';
import { simControl } from './simControl.ts';

const ROW_COUNTS = [12, 40, 200] as const;
/** Full speed, and 4× slower as a stand-in for a mid-range phone. */
const THROTTLES = [1, 4] as const;

/** `BENCH_BOARDS=gold,silver` measures only those boards (by label), for a quicker look at one change. */
function chosenCases(): readonly BoardCase[] {
  const wanted = process.env.BENCH_BOARDS?.split(',').map((s) => s.trim());
  return wanted ? BOARD_CASES.filter((c) => wanted.includes(c.label)) : BOARD_CASES;
}

/** `BENCH_ROWS=40` and `BENCH_THROTTLE=4` narrow the matrix the same way. */
function chosen<T extends number>(name: string, all: readonly T[]): readonly T[] {
  const wanted = process.env[name]?.split(',').map(Number);
  return wanted ? all.filter((n) => wanted.includes(n)) : all;
}

/** One line of the table: the home screen's way of drawing, beside the least possible work. */
export interface CaseRow {
  board: string;
  rows: number;
  throttle: number;
  path: 'full redraw' | 'update-only';
  page: 'home screen' | 'harness';
  ours: PageFigures;
  /** The least page with the home screen's styles. */
  least: PageFigures;
  /** The least page with no styles at all. */
  bare: PageFigures;
  ratio: number;
  bareRatio: number;
}

export interface SignedIn {
  context: BrowserContext;
  client: string;
}

interface Options {
  origin: string;
  seconds: number;
  traceSeconds: number;
  windows: number;
  /** Also measure the real module's full redraw on every answer (silver, coins). */
  harness: boolean;
  progress: (line: string) => void;
}

/** Every board at every row count and speed: home screen, least page styled and bare, the harness. */
export async function runBoardCases(
  clients: Record<BoardCase['layout'], SignedIn>,
  o: Options,
): Promise<CaseRow[]> {
  const cases = chosenCases();
  const rowCounts = chosen('BENCH_ROWS', ROW_COUNTS);
  const throttles = chosen('BENCH_THROTTLE', THROTTLES);
  const perCase = (c: BoardCase) => (o.harness && c.harness ? 4 : 3);
  const total = cases.reduce((n, c) => n + perCase(c), 0) * rowCounts.length * throttles.length;
  let done = 0;
  const rows: CaseRow[] = [];
  for (const c of cases) {
    const { context, client } = clients[c.layout];
    const sim = simControl(o.origin, client);
    for (const n of rowCounts) {
      await sim.setMarket(n);
      for (const throttle of throttles) {
        const name = `${c.label}, ${n} rows, ${throttle}× CPU`;
        const measure = async (what: string, page: Parameters<typeof runCase>[1]) => {
          const figures = await runCase(context, page, {
            sim,
            seconds: o.seconds,
            windows: o.windows,
            throttle,
            traceSeconds: o.traceSeconds,
          });
          done += 1;
          o.progress(
            `[${String(done).padStart(3)}/${total}] ${name}, ${what}: ${figures.busyMs.toFixed(2)} ms/answer ` +
              `(windows ${figures.windows.map((w) => w.toFixed(2)).join(', ')})`,
          );
          return figures;
        };
        const home = await measure(`${c.homePath} on the home screen`, {
          url: `${c.layout}index.html`,
          ready: '#gvData > *',
          tab: c.tab,
          region: c.region,
        });
        // The bench pages poll exactly the template the home screen asked for on this tab.
        const query = `board=${c.board}&template=${encodeURIComponent(home.template)}`;
        const bench = { ready: 'html[data-bench-ready]', region: c.region };
        const harness =
          o.harness && c.harness
            ? await measure('full redraw every answer (harness)', {
                ...bench,
                url: `bench/board.html?mode=redraw&${query}`,
              })
            : undefined;
        const least = await measure('least possible', {
          ...bench,
          url: `bench/board.html?mode=least&${query}`,
          least: true,
        });
        const bare = await measure('least possible, no styles', {
          ...bench,
          url: `bench/bare.html?mode=least&${query}`,
          least: true,
        });
        const row = (path: CaseRow['path'], page: CaseRow['page'], ours: PageFigures): CaseRow => ({
          board: c.label,
          rows: n,
          throttle,
          path,
          page,
          ours,
          least,
          bare,
          ratio: ours.busyMs / least.busyMs,
          bareRatio: ours.busyMs / bare.busyMs,
        });
        rows.push(row(c.homePath, 'home screen', home));
        if (harness) rows.push(row('full redraw', 'harness', harness));
      }
    }
  }
  return rows;
}
