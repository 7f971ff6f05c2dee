/*
 * Builds the start banner as an array of lines, with plain http links that contain the host as
 * given and the app's port as the literal 8080.
 */
import type { DemoAccount } from './loadDemoAccounts.ts';

interface BannerInput {
  readonly host: string;
  readonly services: readonly { readonly port: number; readonly name: string }[];
  readonly distDir: string | null;
  readonly accounts: readonly DemoAccount[];
}

/** What a person needs after `npm run sim`: where each service is, what to open, how to sign in. */
export function startBanner({ host, services, distDir, accounts }: BannerInput): string[] {
  // Names are padded to the longest one so the addresses line up: with "web" and "orders" the
  // width is 6, and "web" gets three spaces.
  const width = Math.max(...services.map((s) => s.name.length));
  return [
    `dealer-sim: dealer services on ${host}`,
    ...services.map((s) => `  ${s.name.padEnd(width)}  http://${host}:${s.port}/`),
    '',
    `Open the app at http://${host}:8080/`,
    distDir
      ? `  (serving the built app from ${distDir})`
      : '  (no built app found: run `npm run build`, then restart)',
    '',
    'Demo sign-in accounts (user name / password):',
    ...accounts.map((a) => `  ${a.username} / ${a.password}  (${a.displayName})`),
    '',
    `Scenario control: http://${host}:8080/__sim/  -  Ctrl+C stops the sim`,
  ];
}
