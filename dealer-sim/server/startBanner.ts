import { bracketed } from './bracketed.ts';
import { DEFAULT_HOST } from './defaultHost.ts';
import { isLoopbackPeer } from './isLoopbackPeer.ts';
import { isWildcardHost } from './isWildcardHost.ts';
import type { DemoAccount } from './loadDemoAccounts.ts';
import type { LoadedCertificate } from './localCertificate.ts';
import { LOOPBACK_NAMES } from './loopbackNames.ts';
import type { Scheme } from './ports.ts';
import { WEB_PORT } from './webPort.ts';

interface BannerInput {
  readonly host: string;
  readonly services: readonly { readonly port: number; readonly name: string; readonly scheme: Scheme }[];
  readonly distDir: string | null;
  readonly accounts: readonly DemoAccount[];
  /** The names the sim answers to; more than the host when it listens on every address. */
  readonly names: readonly string[];
  /**
   * The banner takes the file path, the fingerprint and the `made` flag from this; the private key
   * must stay out of the output.
   */
  readonly certificate: LoadedCertificate;
  readonly cors: boolean;
  /** Whether `SIM_CONTROL_TOKEN` lets other machines reach the control endpoint. */
  readonly controlToken?: boolean;
}

/**
 * The longest value, "http+https", has ten characters, which is the width the service lines pad
 * to; a longer one would push its port out of the column.
 */
const SCHEMES: Record<Scheme, string> = { http: 'http', https: 'https', both: 'http+https' };

/** What a person needs after `npm run sim`: where each service is, what to open, how to sign in. */
export function startBanner(input: BannerInput): string[] {
  const { host, services, distDir, accounts, names, certificate } = input;
  const width = Math.max(...services.map((s) => s.name.length));
  const wildcard = isWildcardHost(host);
  const shown = bracketed(wildcard ? DEFAULT_HOST : host);
  // A phone reaches only the machine's own network addresses, never its loopback (`::1` on `::`).
  const phones = wildcard ? names.filter((n) => !LOOPBACK_NAMES.includes(n) && !isLoopbackPeer(n)) : [];
  return [
    `dealer-sim: dealer services on ${host}${input.cors ? '' : ' (no CORS headers)'}`,
    ...services.map((s) => `  ${s.name.padEnd(width)}  ${SCHEMES[s.scheme].padEnd(10)} ${s.port}`),
    '',
    `Open the app at http://${shown}:${WEB_PORT}/ or https://${shown}:${WEB_PORT}/`,
    ...phones.map((n) => `  from a phone on this network: https://${bracketed(n)}:${WEB_PORT}/`),
    distDir
      ? `  (serving the built app from ${distDir})`
      : '  (no built app found: run `npm run build`, then restart)',
    `https certificate authority: ${certificate.certFile}${certificate.made ? ' (new)' : ''}`,
    `  SHA-256 ${certificate.fingerprint}`,
    `  a phone can fetch it from http://${wildcard ? (phones[0] ?? shown) : shown}:${WEB_PORT}/__sim/certificate`,
    '  before trusting it, check that the phone shows this same SHA-256 fingerprint',
    '',
    'Demo sign-in accounts (user name / password):',
    ...accounts.map((a) => `  ${a.username} / ${a.password}  (${a.displayName})`),
    '',
    `Scenario control: http://${shown}:${WEB_PORT}/__sim/  -  Ctrl+C stops the sim`,
    ...(input.controlToken
      ? ['  other machines get in over https with the header "Authorization: Bearer <SIM_CONTROL_TOKEN>"']
      : wildcard
        ? ['  for this machine only (set SIM_CONTROL_TOKEN to let another machine in)']
        : []),
  ];
}
