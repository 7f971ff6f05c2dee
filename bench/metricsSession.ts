import type { BrowserContext, Page } from '@playwright/test';
import { recordTrace, type Trace } from './recordTrace.ts';

/** The renderer's own counters of one page, over the DevTools protocol. */
export interface MetricsSession {
  /** Every Performance counter by name (durations in seconds, sizes in bytes). */
  read(): Promise<Record<string, number>>;
  /** A full garbage collection, so heap and node counts hold only what is still reachable. */
  collectGarbage(): Promise<void>;
  /** Slows the page's main thread by this factor (1: full speed), as a slower phone would run it. */
  throttle(rate: number): Promise<void>;
  /** A timeline trace of the page's renderer over `ms` milliseconds. */
  trace(ms: number): Promise<Trace>;
}

export async function metricsSession(context: BrowserContext, page: Page): Promise<MetricsSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return {
    async read() {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
    },
    async collectGarbage() {
      // Twice: a first pass can leave objects that only a second one finds unreachable.
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
    },
    async throttle(rate) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    },
    trace: (ms) => recordTrace(cdp, ms),
  };
}
