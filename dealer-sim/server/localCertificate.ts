import { X509Certificate } from 'node:crypto';
import { chmodSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { selfSignedCertificate } from './selfSignedCertificate.ts';

export interface LoadedCertificate {
  readonly key: string;
  readonly cert: string;
  /** The certificate alone, to install on a phone. */
  readonly certFile: string;
  readonly fingerprint: string;
  readonly made: boolean;
}

const RENEW_BEFORE_MS = 30 * 86_400_000;

function namesOf(x: X509Certificate): string[] {
  return (x.subjectAltName ?? '')
    .split(', ')
    .map((n) => n.replace(/^(DNS|IP Address):/, ''))
    .filter(Boolean);
}

function usable(pem: string, names: readonly string[], now: Date): X509Certificate | undefined {
  try {
    const x = new X509Certificate(pem);
    if (new Date(x.validTo).getTime() - now.getTime() < RENEW_BEFORE_MS) return undefined;
    const covered = (n: string) => (n.includes(':') || /^[\d.]+$/.test(n) ? x.checkIP(n) : x.checkHost(n));
    return names.every(covered) ? x : undefined;
  } catch {
    return undefined;
  }
}

function writeAtomically(file: string, text: string, mode: number): void {
  const temp = `${file}.${process.pid}.tmp`;
  writeFileSync(temp, text, { mode });
  renameSync(temp, file);
}

/**
 * The sim's certificate from `dir`, made on first use and made again when it lacks one of
 * `names` (then covering the old names too, so switching hosts does not undo a phone's trust
 * each time) or is about to expire. Key and certificate sit in one file, replaced at once,
 * so two sims starting together never pair one's key with the other's certificate.
 */
export function localCertificate(dir: string, names: readonly string[], now = new Date()): LoadedCertificate {
  const file = join(dir, 'dealer-sim.pem');
  const certFile = join(dir, 'dealer-sim.crt');
  let pem = '';
  try {
    pem = readFileSync(file, 'utf8');
  } catch {}
  const key = /-----BEGIN PRIVATE KEY-----[\s\S]+?-----END PRIVATE KEY-----\n/.exec(pem)?.[0];
  const cert = /-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----\n/.exec(pem)?.[0];
  const found = key && cert ? usable(cert, names, now) : undefined;
  if (key && cert && found) return { key, cert, certFile, fingerprint: found.fingerprint256, made: false };

  let old: string[] = [];
  try {
    old = cert ? namesOf(new X509Certificate(cert)) : [];
  } catch {}
  const made = selfSignedCertificate([...new Set([...names, ...old])], now);
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  writeAtomically(file, made.key + made.cert, 0o600);
  chmodSync(file, 0o600);
  writeAtomically(certFile, made.cert, 0o644);
  return { ...made, certFile, fingerprint: new X509Certificate(made.cert).fingerprint256, made: true };
}
