import type { Page, Request } from '@playwright/test';
import { median } from './stepTable.ts';

/** Moments of one step in one run, in order, epoch ms: where its time went. */
export type Marks = [label: string, atMs: number][];

/** When a request left and when its answer was in, from the browser's own timing. */
export function requestMarks(r: Request | undefined, label: string): Marks {
  if (!r) return [];
  const t = r.timing();
  if (!(t.startTime > 0)) return [];
  const marks: Marks = [[`${label} sent`, t.startTime]];
  if (t.responseEnd >= 0) marks.push([`${label} in`, t.startTime + t.responseEnd]);
  return marks;
}

/** The current document's navigation: its start, its page in, and its parsing done, epoch ms. */
export async function documentMarks(page: Page, label: string): Promise<Marks> {
  const n = await page.evaluate(() => {
    const e = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    return {
      origin: performance.timeOrigin,
      responseEnd: e?.responseEnd ?? 0,
      parsed: e?.domInteractive ?? 0,
    };
  });
  const marks: Marks = [[`${label} navigation`, n.origin]];
  if (n.responseEnd > 0) marks.push([`${label} page in`, n.origin + n.responseEnd]);
  if (n.parsed > 0) marks.push([`${label} page parsed`, n.origin + n.parsed]);
  return marks;
}

/** The moment the page saw the last click, epoch ms, as the page's own event time gives it. */
export async function lastClickAt(page: Page): Promise<number | null> {
  const at = await page.evaluate(() => sessionStorage.getItem('__benchClickAt'));
  return at === null ? null : Number(at);
}

export interface Segment {
  from: string;
  to: string;
  median: number;
}

/**
 * The step's time cut at its marks: each stretch between two moments in the order they came, the
 * median over the runs that have both.
 */
export function segmentsOf(runs: readonly Marks[]): Segment[] {
  const order = [...(runs[0] ?? [])].sort((a, b) => a[1] - b[1]).map(([label]) => label);
  const out: Segment[] = [];
  for (let i = 1; i < order.length; i++) {
    const from = order[i - 1] as string;
    const to = order[i] as string;
    const gaps = runs.flatMap((m) => {
      const a = m.find(([l]) => l === from)?.[1];
      const b = m.find(([l]) => l === to)?.[1];
      return a === undefined || b === undefined ? [] : [b - a];
    });
    if (gaps.length) out.push({ from, to, median: median(gaps) });
  }
  return out;
}

/** The segments as printed under the table, one line per step. */
export function formatSegments(step: string, segments: readonly Segment[]): string {
  return `${step}:\n${segments.map((s) => `    ${s.from} → ${s.to}: ${s.median.toFixed(0)} ms`).join('\n')}`;
}
