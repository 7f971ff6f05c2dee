import type { DemoAccount } from './loadDemoAccounts.ts';
import type { LoadedCertificate } from './localCertificate.ts';
import type { Scheme } from './ports.ts';

interface BannerInput {
  readonly host: string;
  readonly services: readonly { readonly port: number; readonly name: string; readonly scheme: Scheme }[];
  readonly distDir: string | null;
  readonly accounts: readonly DemoAccount[];
  /** The names the sim answers to; more than the host when it listens on every address. */
  readonly names: readonly string[];
  readonly certificate: LoadedCertificate;
  readonly cors: boolean;
}

const SCHEMES: Record<Scheme, string> = { http: 'http', https: 'https', both: 'http+https' };
const bracketed = (name: string) => (name.includes(':') ? `[${name}]` : name);

/** What a person needs after `npm run sim`: where each service is, what to open, how to sign in. */
export function startBanner(input: BannerInput): string[] {
  const { host, services, distDir, accounts, names, certificate } = input;
  const width = Math.max(...services.map((s) => s.name.length));
  const wildcard = host === '0.0.0.0' || host === '::';
  const shown = bracketed(wildcard ? '127.0.0.1' : host);
  const phones = wildcard ? names.filter((n) => n !== '127.0.0.1' && n !== 'localhost') : [];
  return [
    `dealer-sim: dealer services on ${host}${input.cors ? '' : ' (no CORS headers)'}`,
    ...services.map((s) => `  ${s.name.padEnd(width)}  ${SCHEMES[s.scheme].padEnd(10)} ${s.port}`),
    '',
    `Open the app at http://${shown}:8080/ or https://${shown}:8080/`,
    ...phones.map((n) => `  from a phone on this network: https://${bracketed(n)}:8080/`),
    distDir
      ? `  (serving the built app from ${distDir})`
      : '  (no built app found: run `npm run build`, then restart)',
    `https certificate: ${certificate.certFile}${certificate.made ? ' (new)' : ''}`,
    `  SHA-256 ${certificate.fingerprint}`,
    `  a phone can fetch it from http://${wildcard ? (phones[0] ?? shown) : shown}:8080/__sim/certificate`,
    '',
    'Demo sign-in accounts (user name / password):',
    ...accounts.map((a) => `  ${a.username} / ${a.password}  (${a.displayName})`),
    '',
    `Scenario control: http://${shown}:8080/__sim/  -  Ctrl+C stops the sim`,
  ];
}
