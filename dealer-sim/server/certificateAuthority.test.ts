/*
 * Tests one authority, made as the module loads, in two ways: Node's X509Certificate reads the
 * basic facts, and the openssl program judges name constraints as a TLS client would. The openssl
 * tests are skipped where the program is absent.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { X509Certificate } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { certificateAuthority } from './certificateAuthority.ts';

/**
 * A missing program makes spawnSync return a null status rather than throw, so this is simply
 * false.
 */
const hasOpenssl = spawnSync('openssl', ['version']).status === 0;
const dir = mkdtempSync(join(tmpdir(), 'dealer-sim-ca-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const NAMES = ['127.0.0.1', 'localhost', '192.168.1.5', 'fd00::5'];
const ca = certificateAuthority(NAMES);
const caFile = join(dir, 'ca.pem');
writeFileSync(caFile, ca.cert);

/** `openssl verify` as a TLS client checks a server's certificate: its output and whether it passed. */
function verify(cert: string): { ok: boolean; out: string } {
  // Each leaf gets its own file name, as the verifying tests share the folder.
  const file = join(dir, `leaf-${Math.random().toString(36).slice(2)}.pem`);
  writeFileSync(file, cert);
  const r = spawnSync('openssl', ['verify', '-purpose', 'sslserver', '-CAfile', caFile, file], {
    encoding: 'utf8',
  });
  return { ok: r.status === 0, out: `${r.stdout}${r.stderr}` };
}

describe("the sim's certificate authority", () => {
  it('signs a server certificate that is no authority itself, for the names asked', () => {
    const server = new X509Certificate(ca.issue(['127.0.0.1', 'localhost']).cert);
    const authority = new X509Certificate(ca.cert);
    expect([authority.ca, server.ca]).toEqual([true, false]);
    expect(server.checkIssued(authority)).toBe(true);
    expect(server.verify(authority.publicKey)).toBe(true);
    // Both checks return the matched name, or undefined when the certificate does not cover it.
    expect([server.checkIP('127.0.0.1'), server.checkHost('localhost')]).toEqual(['127.0.0.1', 'localhost']);
  });

  it.skipIf(!hasOpenssl)('carries critical name constraints for exactly its names, and pathlen:0', () => {
    const text = execFileSync('openssl', ['x509', '-in', caFile, '-noout', '-text'], { encoding: 'utf8' });
    expect(text).toMatch(/X509v3 Basic Constraints: critical\s+CA:TRUE, pathlen:0/);
    expect(text).toMatch(/X509v3 Key Usage: critical\s+Certificate Sign, CRL Sign/);
    // Takes the lines between "Permitted:" and the next extension's heading, so an extra permitted
    // name would show up too.
    const constraints = /X509v3 Name Constraints: critical\s+Permitted:\s+([\s\S]*?)\n\s*X509v3/.exec(
      text,
    )?.[1];
    expect(constraints?.split('\n').map((l) => l.trim())).toEqual([
      'IP:127.0.0.1/255.255.255.255',
      'DNS:localhost',
      'IP:192.168.1.5/255.255.255.255',
      'IP:FD00:0:0:0:0:0:0:5/FFFF:FFFF:FFFF:FFFF:FFFF:FFFF:FFFF:FFFF',
    ]);
  });

  // Whatever it is made to sign, a TLS client accepts it only for the sim's own names.
  it.skipIf(!hasOpenssl).each([
    [['127.0.0.1', 'localhost', '192.168.1.5'], true],
    [['fd00::5'], true],
    [['www.bank.example'], false],
    [['localhost', 'www.bank.example'], false],
    [['192.168.1.6'], false],
    [['10.0.0.1'], false],
    [['fd00::6'], false],
  ])('vouches for %j: %s', (names, accepted) => {
    // issue() signs whatever names it is given, so a refusal has to come from the verifier. One
    // name outside the constraints spoils the whole certificate, even beside localhost.
    const { ok, out } = verify(ca.issue(names).cert);
    expect(ok, out).toBe(accepted);
    // Makes sure the refusal is due to the constraints, not to some other fault such as a bad
    // signature.
    if (!accepted) expect(out).toMatch(/permitted subtree violation/);
  });
});
