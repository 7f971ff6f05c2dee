import type { StepKind } from './orderSteps.ts';

/** What one seed's walk left in the results file. */
export interface SeedResult {
  readonly seed: number;
  readonly steps: readonly StepKind[];
  readonly violations: readonly string[];
  readonly orders: number;
  readonly idle: readonly number[];
}

const row = (cells: readonly (string | number)[]): string =>
  cells.map((c, i) => (i === 0 ? String(c).padEnd(12) : String(c).padStart(12))).join('');

/**
 * The soak's report: the walks, their steps, the distinct sequences of two steps they went
 * through, the dealer's orders and the violations; then every step kind's count, and each
 * violation with its seed, as the line that replays it.
 */
export function soakTable(results: readonly SeedResult[], wanted: number): string {
  const steps = results.reduce((n, r) => n + r.steps.length, 0);
  const pairs = new Set(results.flatMap((r) => r.steps.slice(1).map((k, i) => `${r.steps[i]}>${k}`)));
  const bad = results.filter((r) => r.violations.length > 0);
  const lines = [
    row(['', 'seeds', 'steps', 'sequences', 'orders', 'idle', 'violations']),
    row([
      'walks',
      `${results.length}/${wanted}`,
      steps,
      pairs.size,
      results.reduce((n, r) => n + r.orders, 0),
      results.reduce((n, r) => n + r.idle.length, 0),
      bad.length,
    ]),
    '',
    row(['step', 'count']),
  ];
  const kinds = new Map<string, number>();
  for (const k of results.flatMap((r) => r.steps)) kinds.set(k, (kinds.get(k) ?? 0) + 1);
  for (const [k, n] of [...kinds].sort(([a], [b]) => a.localeCompare(b))) lines.push(row([k, n]));
  for (const r of bad) {
    lines.push('', `seed ${r.seed}: ${r.violations.join('; ')}`);
    lines.push(`  replay: ORDER_SEED=${r.seed} npm run test:e2e -- e2e/orderSafetyModel.test.ts`);
    lines.push(`  steps: ${r.steps.join(', ')}`);
  }
  return lines.join('\n');
}
