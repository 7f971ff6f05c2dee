import { spawnSync } from 'node:child_process';

/** Runs a command with inherited output; stops the script with its exit code on failure. */
export function run(cmd, args, env = process.env) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
