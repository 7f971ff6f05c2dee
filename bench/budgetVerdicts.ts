import type { CaseRow } from './runBoardCases.ts';
import type { SoakResult } from './runSoak.ts';

export interface Verdict {
  budget: string;
  figure: string;
  pass: boolean;
}

// Taken in SI megabytes, the stricter reading.
const HEAP_LIMIT_BYTES = 2_000_000;

const signed = (x: number, digits = 0) => `${x > 0 ? '+' : ''}${x.toFixed(digits)}`;

/** Each budget against its figure: the home screen's paths beside the least work, and the soak. */
export function budgetVerdicts(rows: readonly CaseRow[], soak: SoakResult | undefined): Verdict[] {
  const verdicts: Verdict[] = rows.flatMap((r) =>
    r.budget === undefined
      ? []
      : [
          {
            budget: `${r.board} ${r.path} at ${r.rows} rows within ${r.budget}× least`,
            figure: `${r.ratio.toFixed(2)}×`,
            pass: r.ratio <= r.budget,
          },
        ],
  );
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
