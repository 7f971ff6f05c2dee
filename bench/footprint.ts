import type { MetricsSession } from './metricsSession.ts';

export interface Footprint {
  nodes: number;
  listeners: number;
  heapBytes: number;
}

/** DOM nodes, event listeners and JS heap of one page after a full garbage collection. */
export async function footprint(metrics: MetricsSession): Promise<Footprint> {
  await metrics.collectGarbage();
  const m = await metrics.read();
  return { nodes: m.Nodes ?? 0, listeners: m.JSEventListeners ?? 0, heapBytes: m.JSHeapUsedSize ?? 0 };
}
