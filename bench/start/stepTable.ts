import type { LinkModel } from './linkRelay.ts';

/** What a step cannot do without on the link: its round trips, the bytes each way, the server's own time. */
export interface FloorParts {
  roundTrips: number;
  bytesDown: number;
  bytesUp: number;
  serverMs: number;
}

export interface StepResult {
  step: string;
  /** One figure per run, ms. */
  runs: number[];
  floors: FloorParts[];
  /** The step's budget as a multiple of its floor, and an absolute one (ms) where it has one. */
  ratioBudget?: number;
  absoluteBudgetMs?: number;
}

/** The least time a step takes on the link: every round trip, and every byte at the link's speed. */
export function floorMs(link: LinkModel, f: FloorParts): number {
  return (
    f.roundTrips * 2 * link.delayMs +
    (f.bytesDown * 8 * 1000) / link.downBitsPerS +
    (f.bytesUp * 8 * 1000) / link.upBitsPerS +
    f.serverMs
  );
}

export function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? (s[m] as number) : ((s[m - 1] as number) + (s[m] as number)) / 2;
}

export interface TableRow {
  step: string;
  median: number;
  min: number;
  max: number;
  floor: number;
  ratio: number;
  verdict: string;
}

/** A row per step: the median of its runs and their spread beside its floor; the verdict of its budgets. */
export function tableRows(link: LinkModel, results: readonly StepResult[]): TableRow[] {
  return results.map((r) => {
    const med = median(r.runs);
    const floor = median(r.floors.map((f) => floorMs(link, f)));
    const ratio = med / floor;
    const misses: string[] = [];
    if (r.ratioBudget !== undefined && ratio > r.ratioBudget) misses.push(`over ${r.ratioBudget}× floor`);
    if (r.absoluteBudgetMs !== undefined && med > r.absoluteBudgetMs)
      misses.push(`over ${r.absoluteBudgetMs} ms`);
    return {
      step: r.step,
      median: med,
      min: Math.min(...r.runs),
      max: Math.max(...r.runs),
      floor,
      ratio,
      verdict: misses.length ? `MISSED: ${misses.join(', ')}` : 'met',
    };
  });
}

/** The table as printed: one line per step. */
export function formatTable(rows: readonly TableRow[]): string[] {
  const head = ['step', 'median ms', 'spread ms', 'floor ms', 'ratio', 'budget'];
  const body = rows.map((r) => [
    r.step,
    r.median.toFixed(0),
    `${r.min.toFixed(0)}–${r.max.toFixed(0)}`,
    r.floor.toFixed(0),
    `${r.ratio.toFixed(2)}×`,
    r.verdict,
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => (b[i] as string).length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i] as number)).join('  ');
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...body.map(line)];
}
