import { setTimeout as sleep } from 'node:timers/promises';
import type { Page } from '@playwright/test';
import type { MetricsSession } from './metricsSession.ts';
import type { SimControl } from './simControl.ts';

/** One window of real polling; durations are main-thread milliseconds per answer. */
export interface WindowFigures {
  answers: number;
  /** The template every answer of the window was for. */
  template: string;
  seconds: number;
  busyMs: number;
  scriptMs: number;
  layoutMs: number;
  styleMs: number;
  /** Main-thread busy share of wall time, in %. */
  busyPct: number;
  /** Times the board's region got new children: a rebuild (a redraw into the kept lines is none). */
  fullDraws: number;
}

interface WindowOptions {
  sim: SimControl;
  seconds: number;
  /** The region a full redraw replaces the children of. */
  region: string;
}

// Counts full redraws in the page: one childList record per replaceChildren of the region.
const countDraws = (region: string) => `(() => {
  window.__benchDraws = 0;
  const region = document.getElementById(${JSON.stringify(region)});
  if (window.__benchObserved) return;
  window.__benchObserved = true;
  if (region) new MutationObserver((l) => { window.__benchDraws += l.length; }).observe(region, { childList: true });
})()`;

/**
 * Counter deltas over the window, divided by the answers the sim sent in it (a request on an edge
 * is answered a few milliseconds later, so the two edges balance out).
 */
export async function measureWindow(
  page: Page,
  metrics: MetricsSession,
  o: WindowOptions,
): Promise<WindowFigures> {
  await page.evaluate(countDraws(o.region));
  const before = await metrics.read();
  const from = Date.now();
  await sleep(o.seconds * 1000);
  const after = await metrics.read();
  const to = Date.now();
  const fullDraws = Number(await page.evaluate('window.__benchDraws'));
  const templates = await o.sim.rateTemplates(from, to);
  const kinds = [...new Set(templates)];
  const template = kinds[0];
  if (template === undefined) throw new Error(`no rate answers in ${o.seconds} s at ${page.url()}`);
  if (kinds.length > 1)
    throw new Error(`answers of several templates (${kinds.join(', ')}) at ${page.url()}`);
  const delta = (name: string) => (after[name] ?? 0) - (before[name] ?? 0);
  const answers = templates.length;
  const perAnswer = (name: string) => (delta(name) * 1000) / answers;
  const wall = delta('Timestamp');
  return {
    answers,
    template,
    seconds: wall,
    busyMs: perAnswer('TaskDuration'),
    scriptMs: perAnswer('ScriptDuration'),
    layoutMs: perAnswer('LayoutDuration'),
    styleMs: perAnswer('RecalcStyleDuration'),
    busyPct: wall > 0 ? (delta('TaskDuration') / wall) * 100 : 0,
    fullDraws,
  };
}
