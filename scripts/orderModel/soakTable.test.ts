/*
 * Builds one report from two finished walks out of three wanted and reads the figures back from
 * its text.
 */
import { describe, expect, it } from 'vitest';
import { soakTable } from './soakTable.ts';

describe("the soak's report", () => {
  it('counts walks, steps, sequences of two steps, orders and violations, and tells how to replay each', () => {
    const table = soakTable(
      [
        { seed: 1, steps: ['buy', 'wait', 'buy'], violations: [], orders: 2, idle: [] },
        {
          seed: 2,
          steps: ['buy', 'wait', 'reload'],
          violations: ['step 3 (reload in tab 0): intent 1 of demo is 2 orders: ORD1, ORD2'],
          orders: 2,
          idle: [2],
        },
      ],
      3,
    );
    const lines = table.split('\n');
    // Both walks go through buy>wait, so their four pairs make three distinct sequences; the last
    // two figures count the idle entries (one) and the walks with a violation (one).
    expect(lines[1]?.split(/\s+/)).toEqual(['walks', '2/3', '6', '3', '4', '1', '1']);
    expect(table).toContain('seed 2: step 3 (reload in tab 0): intent 1 of demo is 2 orders');
    expect(table).toContain('replay: ORDER_SEED=2 npm run test:e2e -- e2e/orderSafetyModel.test.ts');
    expect(lines.find((l) => l.startsWith('buy'))?.split(/\s+/)).toEqual(['buy', '3']);
  });
});
