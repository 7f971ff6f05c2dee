import { longestTask } from './longestTask.ts';
import type { CaseRow } from './runBoardCases.ts';
import type { SoakResult } from './runSoak.ts';

export interface Verdict {
  budget: string;
  figure: string;
  pass: boolean;
}

/** Busy time per answer against the least page with the home screen's styles, and without any. */
const STYLED_LIMIT = 1.3;
const BARE_LIMIT = 1.6;
/** Main-thread share of the home screen at 40 rows on a 4× slower processor. */
const THROTTLED_BUSY_PCT = 5;
// Taken in SI megabytes, the stricter reading.
const HEAP_LIMIT_BYTES = 2_000_000;

const signed = (x: number, digits = 0) => `${x > 0 ? '+' : ''}${x.toFixed(digits)}`;

/** Each budget against its figure: the home screen beside the least work, the slow phone, the soak. */
export function budgetVerdicts(rows: readonly CaseRow[], soak: SoakResult | undefined): Verdict[] {
  const home = rows.filter((r) => r.page === 'home screen');
  const verdicts: Verdict[] = home.flatMap((r) => {
    const at = `${r.board} at ${r.rows} rows, ${r.throttle}× CPU`;
    const list: Verdict[] = [
      {
        budget: `${at}: within ${STYLED_LIMIT}× the styled least`,
        figure: `${r.ratio.toFixed(2)}×`,
        pass: r.ratio <= STYLED_LIMIT,
      },
      {
        budget: `${at}: within ${BARE_LIMIT}× the unstyled least`,
        figure: `${r.bareRatio.toFixed(2)}×`,
        pass: r.bareRatio <= BARE_LIMIT,
      },
    ];
    if (r.throttle === 4 && r.rows === 40) {
      list.push({
        budget: `${at}: home screen under ${THROTTLED_BUSY_PCT} % busy`,
        figure: `${r.ours.busyPct.toFixed(1)} %`,
        pass: r.ours.busyPct < THROTTLED_BUSY_PCT,
      });
      list.push({
        budget: `${at}: no task over 50 ms on the home screen`,
        figure: `${r.ours.longTasks.count} (longest ${longestTask(r.ours).toFixed(1)} ms)`,
        pass: r.ours.longTasks.count === 0 && longestTask(r.ours) <= 50,
      });
    }
    return list;
  });
  if (soak) {
    const minutes = `${(soak.seconds / 60).toFixed(1)} min of gold at ${soak.rows} rows`;
    verdicts.push(
      {
        budget: `no growth in DOM nodes over ${minutes}`,
        figure: `${signed(soak.nodeGrowth)} nodes`,
        pass: soak.nodeGrowth <= 0,
      },
      {
        budget: `heap growth under 2 MB over ${minutes}`,
        figure: `${signed(soak.heapGrowthBytes / 1e6, 3)} MB`,
        pass: soak.heapGrowthBytes < HEAP_LIMIT_BYTES,
      },
    );
  }
  return verdicts;
}
