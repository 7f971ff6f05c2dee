import type { Footprint } from './footprint.ts';

export interface SoakReport {
  start: Footprint;
  finish: Footprint;
  rateRequests: number;
  seconds: number;
  tabChanges: number;
}

export interface Verdict {
  budget: string;
  figure: string;
  met: boolean;
}

const MB = 1024 * 1024;
// The shown tab's clock asks twice a second, and a tab change sends one more at once as it
// starts the new tab's clock; a few requests either way are the edges of the run.
const REQUEST_TOLERANCE = 0.01;

/** The soak's budgets: DOM nodes and listeners flat, heap growth under 2 MB, requests as the clocks send them. */
export function soakVerdicts({ start, finish, rateRequests, seconds, tabChanges }: SoakReport): Verdict[] {
  const expected = Math.round(seconds * 2) + tabChanges;
  const heap = finish.heapBytes - start.heapBytes;
  return [
    {
      budget: 'DOM nodes flat',
      figure: `${start.nodes} -> ${finish.nodes}`,
      met: finish.nodes <= start.nodes,
    },
    {
      budget: 'event listeners flat',
      figure: `${start.listeners} -> ${finish.listeners}`,
      met: finish.listeners <= start.listeners,
    },
    {
      budget: 'JS heap growth under 2 MB',
      figure: `${(start.heapBytes / MB).toFixed(2)} -> ${(finish.heapBytes / MB).toFixed(2)} MB (${heap >= 0 ? '+' : ''}${(heap / MB).toFixed(3)} MB)`,
      met: heap < 2 * MB,
    },
    {
      budget: 'rate requests as the clocks send them (2 a second, 1 more per tab change)',
      figure: `${rateRequests} in ${seconds.toFixed(0)} s, expected ${expected}`,
      met: Math.abs(rateRequests - expected) <= expected * REQUEST_TOLERANCE,
    },
  ];
}
