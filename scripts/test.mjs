// `npm test`: lint and format check, type check, unit tests, then the browser tests.
import { run } from './run.mjs';

run('node', ['node_modules/@biomejs/biome/bin/biome', 'check', '.']);
run('node', ['node_modules/typescript/bin/tsc', '--noEmit', '-p', '.']);
run('node', ['node_modules/vitest/vitest.mjs', 'run']);
run('node', ['scripts/e2e.mjs']);
