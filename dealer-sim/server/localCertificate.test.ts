import { createPrivateKey, generateKeyPairSync, X509Certificate } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { bool, commonName, extension, seq } from './der.ts';
import { generalName } from './generalName.ts';
import { issueCertificate } from './issueCertificate.ts';
import { localCertificate } from './localCertificate.ts';

let dirs: string[] = [];
const freshDir = () => {
  const dir = join(mkdtempSync(join(tmpdir(), 'dealer-sim-cert-')), 'nested');
  dirs.push(dir);
  return dir;
};
afterEach(() => {
  for (const d of dirs) rmSync(join(d, '..'), { recursive: true, force: true });
  dirs = [];
});

const chainOf = (pem: string) =>
  (pem.match(/-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----\n/g) ?? []).map(
    (c) => new X509Certificate(c),
  );

/** What an older sim kept: one self-signed certificate that was its own authority, for any site. */
function olderKind(names: string[]): string {
  const { privateKey, publicKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
  const name = commonName('dealer-sim local certificate');
  const cert = issueCertificate({
    subject: name,
    issuer: name,
    publicKey,
    signer: privateKey,
    now: new Date(),
    extensions: [
      extension('2.5.29.19', true, seq(bool(true))),
      extension('2.5.29.17', false, seq(...names.map((n) => generalName(n)))),
    ],
  });
  return privateKey.export({ type: 'pkcs8', format: 'pem' }).toString() + cert;
}

describe("the sim's https certificate", () => {
  it('is a server certificate and its authority, made on first start, kept private, and reused while it fits', () => {
    const dir = freshDir();
    const first = localCertificate(dir, ['127.0.0.1', 'localhost', '192.168.1.5']);
    expect(first.made).toBe(true);
    const [server, authority] = chainOf(first.cert);
    if (!server || !authority) throw new Error('no chain');
    expect([server.ca, authority.ca, server.checkIssued(authority)]).toEqual([false, true, true]);
    expect([
      server.checkIP('127.0.0.1'),
      server.checkIP('192.168.1.5'),
      server.checkHost('localhost'),
    ]).toEqual(['127.0.0.1', '192.168.1.5', 'localhost']);
    // What the phone installs and compares is the authority.
    expect(first.fingerprint).toBe(authority.fingerprint256);
    expect(readFileSync(first.certFile, 'utf8')).toBe(first.authority);
    expect(first.authority).toBe(authority.toString());
    expect(readFileSync(first.certFile, 'utf8')).not.toContain('PRIVATE KEY');
    // The one key kept is the server's: the authority's is gone once it has signed.
    expect(readFileSync(join(dir, 'dealer-sim.pem'), 'utf8').match(/PRIVATE KEY-----\n/g)).toHaveLength(2);
    expect(server.checkPrivateKey(createPrivateKey(first.key))).toBe(true);
    expect(statSync(join(dir, 'dealer-sim.pem')).mode & 0o077).toBe(0);

    const again = localCertificate(dir, ['localhost', '127.0.0.1']);
    expect([again.made, again.fingerprint, again.key, again.cert]).toEqual([
      false,
      first.fingerprint,
      first.key,
      first.cert,
    ]);
  });

  it('is made again for a new name, keeping old loopback names but not old network addresses', () => {
    const dir = freshDir();
    localCertificate(dir, ['127.0.0.1', 'localhost', '127.0.0.11', '192.168.1.5']);
    const moved = localCertificate(dir, ['127.0.0.1', 'localhost', '10.0.0.7']);
    expect(moved.made).toBe(true);
    const [server] = chainOf(moved.cert);
    expect(server?.subjectAltName?.split(', ').sort()).toEqual(
      ['IP Address:10.0.0.7', 'IP Address:127.0.0.1', 'IP Address:127.0.0.11', 'DNS:localhost'].sort(),
    );
  });

  const write = (text: string) => (dir: string) => writeFileSync(join(dir, 'dealer-sim.pem'), text);
  it.each([
    ['close to expiry', () => {}, new Date(Date.now() + 790 * 86_400_000)],
    ['unreadable', write('garbage'), undefined],
    ['of the older self-signed kind', write(olderKind(['127.0.0.1', 'localhost'])), undefined],
  ])('is made again when the kept one is %s', (_case, spoil, when) => {
    const dir = freshDir();
    const first = localCertificate(dir, ['127.0.0.1']);
    spoil(dir);
    const next = localCertificate(dir, ['127.0.0.1'], when);
    expect(next.made).toBe(true);
    expect(next.fingerprint).not.toBe(first.fingerprint);
    expect(chainOf(next.cert).map((x) => x.ca)).toEqual([false, true]);
  });
});
