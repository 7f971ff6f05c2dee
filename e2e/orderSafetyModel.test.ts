// A model test of order safety: a seeded random walk of Buy taps, reloads, Back, sign-ins and
// faults over two tabs and two customers, the dealer's books checked after every step.
// `ORDER_SEEDS=200` walks seeds 1 to 200 (`npm run soak:orders`); `ORDER_SEED=17` replays one
// (`17,42` several).
import { appendFileSync } from 'node:fs';
import { orderSteps, stepText } from '../scripts/orderModel/orderSteps.ts';
import { expect, test } from './support/fixtures.ts';
import { orderWalk } from './support/orderWalk.ts';

const STEPS = Number(process.env.ORDER_STEPS ?? 40);
const count = Number(process.env.ORDER_SEEDS ?? 0);
const seeds =
  count > 0
    ? Array.from({ length: count }, (_, i) => i + 1)
    : (process.env.ORDER_SEED ?? '1').split(',').map(Number);

for (const seed of seeds) {
  test(`the walk of seed ${seed} keeps every order placed once and every word true`, async ({
    context,
    sim,
  }) => {
    test.setTimeout(240_000);
    const steps = orderSteps(seed, STEPS);
    const result = await orderWalk(context, sim, steps);
    const out = process.env.ORDER_SOAK_OUT;
    if (out) appendFileSync(out, `${JSON.stringify({ seed, steps: steps.map((s) => s.kind), ...result })}\n`);
    const replay = steps.map((s, i) => `${i + 1}. ${stepText(s)}`).join('\n');
    expect(result.violations, `seed ${seed} (replay: ORDER_SEED=${seed}), its steps:\n${replay}`).toEqual([]);
    // A walk that placed nothing checked nothing: its taps must reach the dealer.
    if (steps.some((s) => s.kind === 'buy' || s.kind === 'buyBoth')) expect(result.orders).toBeGreaterThan(0);
  });
}
