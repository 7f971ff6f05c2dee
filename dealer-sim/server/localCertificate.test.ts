import { X509Certificate } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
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

describe("the sim's https certificate", () => {
  it('is made on first start for every name, kept private, and reused while it still fits', () => {
    const dir = freshDir();
    const first = localCertificate(dir, ['127.0.0.1', 'localhost', '192.168.1.5']);
    expect(first.made).toBe(true);
    const x = new X509Certificate(first.cert);
    expect([x.checkIP('127.0.0.1'), x.checkIP('192.168.1.5'), x.checkHost('localhost')]).toEqual([
      '127.0.0.1',
      '192.168.1.5',
      'localhost',
    ]);
    expect(x.ca).toBe(true);
    expect(x.verify(x.publicKey)).toBe(true);
    expect(statSync(join(dir, 'dealer-sim.pem')).mode & 0o077).toBe(0);
    expect(readFileSync(first.certFile, 'utf8')).toBe(first.cert);
    expect(readFileSync(first.certFile, 'utf8')).not.toContain('PRIVATE KEY');

    const again = localCertificate(dir, ['localhost', '127.0.0.1']);
    expect([again.made, again.fingerprint, again.key]).toEqual([false, first.fingerprint, first.key]);
  });

  it('is made again for a new name, still covering the old ones, and when it is close to expiry or unreadable', () => {
    const dir = freshDir();
    const first = localCertificate(dir, ['127.0.0.1']);
    const widened = localCertificate(dir, ['127.0.0.11']);
    expect(widened.made).toBe(true);
    const x = new X509Certificate(widened.cert);
    expect([x.checkIP('127.0.0.1'), x.checkIP('127.0.0.11')]).toEqual(['127.0.0.1', '127.0.0.11']);

    const later = new Date(Date.now() + 790 * 86_400_000);
    expect(localCertificate(dir, ['127.0.0.1'], later).fingerprint).not.toBe(widened.fingerprint);

    writeFileSync(join(dir, 'dealer-sim.pem'), 'garbage');
    expect(localCertificate(dir, ['127.0.0.1']).made).toBe(true);
    expect(first.fingerprint).not.toBe(widened.fingerprint);
  });
});
