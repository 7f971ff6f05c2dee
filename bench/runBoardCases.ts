import type { BrowserContext } from '@playwright/test';
import { BOARD_CASES, type BoardCase } from './boardCases.ts';
import { type PageFigures, runCase } from './runCase.ts';
import { simControl } from './simControl.ts';

const ROW_COUNTS = [12, 40, 200] as const;

/** `BENCH_BOARDS=gold,silver` measures only those boards (by label), for a quicker look at one change. */
function chosenCases(): readonly BoardCase[] {
  const wanted = process.env.BENCH_BOARDS?.split(',').map((s) => s.trim());
  return wanted ? BOARD_CASES.filter((c) => wanted.includes(c.label)) : BOARD_CASES;
}

/** One line of the table: a way of drawing, beside the least possible work for the same board. */
export interface CaseRow {
  board: string;
  rows: number;
  path: 'full redraw' | 'update-only';
  page: 'home screen' | 'harness';
  ours: PageFigures;
  least: PageFigures;
  ratio: number;
  budget?: number;
}

export interface SignedIn {
  context: BrowserContext;
  client: string;
}

interface Options {
  origin: string;
  seconds: number;
  progress: (line: string) => void;
}

const measurements = (c: BoardCase) => (c.harness ? 3 : 2) * ROW_COUNTS.length;

/** Every board at every row count: home screen, then (silver, coins) the harness, then the least page. */
export async function runBoardCases(
  clients: Record<BoardCase['layout'], SignedIn>,
  o: Options,
): Promise<CaseRow[]> {
  const cases = chosenCases();
  const total = cases.reduce((n, c) => n + measurements(c), 0);
  let done = 0;
  const rows: CaseRow[] = [];
  for (const c of cases) {
    const { context, client } = clients[c.layout];
    const sim = simControl(o.origin, client);
    const measure = async (what: string, page: Parameters<typeof runCase>[1]) => {
      const figures = await runCase(context, page, { sim, seconds: o.seconds });
      done += 1;
      o.progress(
        `[${String(done).padStart(2)}/${total}] ${what}: ${figures.busyMs.toFixed(2)} ms/answer over ` +
          `${figures.answers} answers`,
      );
      return figures;
    };
    for (const n of ROW_COUNTS) {
      await sim.setMarket(n);
      const name = `${c.label}, ${n} rows`;
      const home = await measure(`${name}, ${c.homePath} on the home screen`, {
        url: `${c.layout}index.html`,
        ready: '#gvData > *',
        tab: c.tab,
        region: c.region,
      });
      // The bench pages poll exactly the template the home screen asked for on this tab.
      const query = `board=${c.board}&template=${encodeURIComponent(home.template)}`;
      const bench = { ready: 'html[data-bench-ready]', region: c.region };
      const harness = c.harness
        ? await measure(`${name}, full redraw every answer (harness)`, {
            ...bench,
            url: `bench/board.html?mode=redraw&${query}`,
          })
        : undefined;
      const least = await measure(`${name}, least possible`, {
        ...bench,
        url: `bench/board.html?mode=least&${query}`,
        least: true,
      });
      const row = (
        path: CaseRow['path'],
        page: CaseRow['page'],
        ours: PageFigures,
        budget?: number,
      ): CaseRow => ({
        board: c.label,
        rows: n,
        path,
        page,
        ours,
        least,
        ratio: ours.busyMs / least.busyMs,
        ...(budget === undefined ? {} : { budget }),
      });
      rows.push(row(c.homePath, 'home screen', home, c.budget));
      if (harness) rows.push(row('full redraw', 'harness', harness));
    }
  }
  return rows;
}
