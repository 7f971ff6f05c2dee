// `npm test`: lint and format check, type check, unit tests, the browser tests, then proof that
// the store app's Android project generates from the build.
import { rmSync } from 'node:fs';
import { run } from './run.mjs';

run('node', ['node_modules/@biomejs/biome/bin/biome', 'check', '.']);
run('node', ['node_modules/typescript/bin/tsc', '--noEmit', '-p', '.']);
run('node', ['node_modules/vitest/vitest.mjs', 'run']);
run('node', ['scripts/e2e.mjs']);
const check = 'node_modules/.cache/native-check';
rmSync(check, { recursive: true, force: true });
run('node', ['--import', 'tsx', 'scripts/nativeApp.ts', 'android', '--skip-build', '--out', check]);
