// `npm start`: installs dependencies when they are missing, builds, and runs dealer-sim with the app.
import { existsSync } from 'node:fs';
import { run } from './run.mjs';

if (!existsSync('node_modules/.package-lock.json')) {
  console.log('Installing dependencies...');
  run('npm', [existsSync('package-lock.json') ? 'ci' : 'install', '--no-audit', '--no-fund']);
}
run('node', ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn']);
run('node', ['--import', 'tsx', 'dealer-sim/main.ts']);
