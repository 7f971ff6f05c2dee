import { createHash, createPublicKey, type KeyObject, randomBytes, sign } from 'node:crypto';
import { bits, ctx, extension, octets, oid, pem, seq, time, uint } from './der.ts';

const DAY = 86_400_000;
// Phones refuse server certificates that live longer than 825 days.
const LIFETIME_DAYS = 800;
const ECDSA_SHA256 = seq(oid('1.2.840.10045.4.3.2'));

// The key's own bits, after the algorithm and the unused-bits byte, identify it.
const keyIdOf = (publicKey: KeyObject): Buffer => {
  const spki = publicKey.export({ type: 'spki', format: 'der' });
  return createHash('sha1')
    .update(spki.subarray(spki.length - 65))
    .digest();
};

export interface CertificateFields {
  readonly subject: Buffer;
  readonly issuer: Buffer;
  readonly publicKey: KeyObject;
  /** The issuer's private key. */
  readonly signer: KeyObject;
  readonly extensions: readonly Buffer[];
  readonly now: Date;
}

/**
 * An X.509 v3 certificate signed with ECDSA and SHA-256, as PEM, made with node:crypto alone;
 * the key identifiers of subject and issuer are added to `extensions`.
 */
export function issueCertificate(f: CertificateFields): string {
  const serial = randomBytes(16);
  serial[0] = ((serial[0] ?? 0) & 0x7f) | 0x01;
  const from = f.now.getTime() - DAY;
  const tbs = seq(
    ctx(0, uint(Buffer.from([2]))),
    uint(serial),
    ECDSA_SHA256,
    f.issuer,
    seq(time(new Date(from)), time(new Date(from + (LIFETIME_DAYS + 1) * DAY))),
    f.subject,
    f.publicKey.export({ type: 'spki', format: 'der' }),
    ctx(
      3,
      seq(
        ...f.extensions,
        extension('2.5.29.14', false, octets(keyIdOf(f.publicKey))),
        extension('2.5.29.35', false, seq(ctx(0, keyIdOf(createPublicKey(f.signer)), false))),
      ),
    ),
  );
  return pem(seq(tbs, ECDSA_SHA256, bits(sign('sha256', tbs, f.signer))));
}
