import type { PageFigures } from './runCase.ts';

/** The longest main-thread task of a case: in its windows (over 50 ms) or in its traced stretch. */
export const longestTask = (f: PageFigures): number =>
  Math.max(f.longTasks.longestMs, f.breakdown.longestTaskMs);
