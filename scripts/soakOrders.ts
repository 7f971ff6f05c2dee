// `npm run soak:orders`: the model test of order safety over many seeds (ORDER_SEEDS, default
// 200; ORDER_STEPS steps each, default 40) in several browsers at once (ORDER_WORKERS, default 6),
// then a table of the walks and every violation with its seed. E2E_HOST runs it on another
// loopback address. Exits 1 when a walk broke a rule or did not finish.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { type SeedResult, soakTable } from './orderModel/soakTable.ts';

const seeds = Number(process.env.ORDER_SEEDS ?? 200);
const workers = Number(process.env.ORDER_WORKERS ?? 6);
const dir = resolve('node_modules/.cache');
mkdirSync(dir, { recursive: true });
const out = resolve(dir, `soak-orders-${process.env.E2E_HOST ?? '127.0.0.1'}.jsonl`);
rmSync(out, { force: true });

const started = Date.now();
spawnSync(
  'node',
  ['scripts/e2e.mjs', 'e2e/orderSafetyModel.test.ts', `--workers=${workers}`, '--reporter=dot'],
  { stdio: 'inherit', env: { ...process.env, ORDER_SEEDS: String(seeds), ORDER_SOAK_OUT: out } },
);
const results: SeedResult[] = existsSync(out)
  ? readFileSync(out, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((l) => JSON.parse(l) as SeedResult)
      .sort((a, b) => a.seed - b.seed)
  : [];
console.log(`\nsoak:orders, ${((Date.now() - started) / 60_000).toFixed(1)} min\n`);
console.log(soakTable(results, seeds));
process.exit(results.length === seeds && results.every((r) => r.violations.length === 0) ? 0 : 1);
