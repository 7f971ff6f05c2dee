import { createPrivateKey, X509Certificate } from 'node:crypto';
import { chmodSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { certificateAuthority } from './certificateAuthority.ts';

export interface LoadedCertificate {
  readonly key: string;
  /** The server certificate followed by its authority's, as the https ports send them. */
  readonly cert: string;
  /** The authority's certificate alone (PEM), the one a phone installs. */
  readonly authority: string;
  /** The file holding `authority`. */
  readonly certFile: string;
  /** SHA-256 of the authority's certificate, as a phone shows it before trusting it. */
  readonly fingerprint: string;
  readonly made: boolean;
}

const RENEW_BEFORE_MS = 30 * 86_400_000;
const PEM_CERT = /-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----\n/g;
const PEM_KEY = /-----BEGIN PRIVATE KEY-----[\s\S]+?-----END PRIVATE KEY-----\n/;

const namesOf = (x: X509Certificate): string[] =>
  (x.subjectAltName ?? '')
    .split(', ')
    .map((n) => n.replace(/^(DNS|IP Address):/, ''))
    .filter(Boolean);

// A loopback name can never be another machine's, so keeping one costs nothing.
const isLoopback = (n: string): boolean => n === 'localhost' || n === '::1' || n.startsWith('127.');

/** The certificates of `pem` when they are a fitting pair: a server's and the authority that signed it. */
function usable(key: string, certs: string[], names: readonly string[], now: Date) {
  if (certs.length !== 2) return undefined;
  try {
    const [server, authority] = certs.map((c) => new X509Certificate(c)) as [
      X509Certificate,
      X509Certificate,
    ];
    const fresh = (x: X509Certificate) => new Date(x.validTo).getTime() - now.getTime() >= RENEW_BEFORE_MS;
    const covered = (n: string) =>
      n.includes(':') || /^[\d.]+$/.test(n) ? server.checkIP(n) : server.checkHost(n);
    const fits =
      !server.ca &&
      authority.ca &&
      server.checkIssued(authority) &&
      server.verify(authority.publicKey) &&
      server.checkPrivateKey(createPrivateKey(key)) &&
      fresh(server) &&
      fresh(authority) &&
      names.every(covered);
    return fits ? { server, authority } : undefined;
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
 * The sim's certificate from `dir`: a server certificate for `names` and the authority that
 * signed it, constrained to those names. Made on first use, and made again when it lacks one of
 * `names`, is about to expire, or is of another kind (an older sim's self-signed one). A new
 * one keeps the old loopback names, so sims on other loopback addresses do not remake it in turn.
 * The authority's key is dropped once it has signed: nothing can ever sign with it again.
 * Key and certificates sit in one file, replaced at once, so two sims starting together
 * never pair one's key with the other's certificate.
 */
export function localCertificate(dir: string, names: readonly string[], now = new Date()): LoadedCertificate {
  const file = join(dir, 'dealer-sim.pem');
  const certFile = join(dir, 'dealer-sim.crt');
  let text = '';
  try {
    text = readFileSync(file, 'utf8');
  } catch {}
  const key = PEM_KEY.exec(text)?.[0] ?? '';
  const certs = text.match(PEM_CERT) ?? [];
  const found = usable(key, certs, names, now);
  if (found) {
    const authority = certs[1] ?? '';
    return {
      key,
      cert: certs.join(''),
      authority,
      certFile,
      fingerprint: found.authority.fingerprint256,
      made: false,
    };
  }

  let kept: string[] = [];
  try {
    kept = certs[0] ? namesOf(new X509Certificate(certs[0])).filter(isLoopback) : [];
  } catch {}
  const all = [...new Set([...names, ...kept])];
  const ca = certificateAuthority(all, now);
  const server = ca.issue(all);
  const cert = server.cert + ca.cert;
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  writeAtomically(file, server.key + cert, 0o600);
  chmodSync(file, 0o600);
  writeAtomically(certFile, ca.cert, 0o644);
  const fingerprint = new X509Certificate(ca.cert).fingerprint256;
  return { key: server.key, cert, authority: ca.cert, certFile, fingerprint, made: true };
}
