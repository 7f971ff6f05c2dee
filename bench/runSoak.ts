/*
 * Measures how much heap and how many DOM nodes one page gains while it polls undisturbed. Two
 * footprints are taken around a long sleep, and the sim's log tells how many rate requests arrived
 * in between.
 */
import { setTimeout as sleep } from 'node:timers/promises';
import type { Browser } from '@playwright/test';
import { type MetricsSession, metricsSession } from './metricsSession.ts';
import { openClient } from './openClient.ts';
import { simControl } from './simControl.ts';

const CLIENT = 'bench-soak';
const ROWS = 40;

interface Footprint {
  heapBytes: number;
  nodes: number;
}

export interface SoakResult {
  rows: number;
  seconds: number;
  answers: number;
  before: Footprint;
  after: Footprint;
  heapGrowthBytes: number;
  nodeGrowth: number;
}

/**
 * Garbage is collected first, so that the difference between two footprints shows what the page
 * still holds. A metric that is absent reads as 0.
 */
async function footprint(metrics: MetricsSession): Promise<Footprint> {
  await metrics.collectGarbage();
  const m = await metrics.read();
  return { heapBytes: m.JSHeapUsedSize ?? 0, nodes: m.Nodes ?? 0 };
}

/** The gold tab polling at 40 rows for `seconds`, in its own client; heap and DOM before and after. */
export async function runSoak(browser: Browser, origin: string, seconds: number): Promise<SoakResult> {
  const sim = simControl(origin, CLIENT);
  // Set before the client opens, so the page's first board already has 40 rows.
  await sim.setMarket(ROWS);
  const context = await openClient(browser, origin, CLIENT, '');
  try {
    const page = await context.newPage();
    const metrics = await metricsSession(context, page);
    await page.goto('index.html');
    await page.waitForSelector('#gvData > *', { state: 'attached' });
    // Keeps start-up work out of the first footprint.
    await sleep(2000);
    const before = await footprint(metrics);
    const from = Date.now();
    await sleep(seconds * 1000);
    const after = await footprint(metrics);
    const answers = (await sim.rateTemplates(from, Date.now())).length;
    return {
      rows: ROWS,
      seconds,
      answers,
      before,
      after,
      heapGrowthBytes: after.heapBytes - before.heapBytes,
      nodeGrowth: after.nodes - before.nodes,
    };
  } finally {
    // Closes the page too; the browser belongs to the caller.
    await context.close();
  }
}
