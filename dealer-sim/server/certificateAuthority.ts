import { generateKeyPairSync } from 'node:crypto';
import { bool, commonName, ctx, extension, oid, seq, uint } from './der.ts';
import { generalName } from './generalName.ts';
import { issueCertificate } from './issueCertificate.ts';

/** The name a phone lists the authority under, among its trusted credentials. */
const AUTHORITY_NAME = commonName('dealer-sim local certificate');
const SERVER_NAME = commonName('dealer-sim server');
const newKeys = () => generateKeyPairSync('ec', { namedCurve: 'prime256v1' });

export interface LocalAuthority {
  /** The authority's certificate (PEM), the one a phone is asked to trust. */
  readonly cert: string;
  /** A server certificate for `names`, with its new key (PKCS#8 PEM). */
  issue(names: readonly string[]): { key: string; cert: string };
}

/**
 * A certificate authority that can vouch only for `names`: its name constraints (critical)
 * permit exactly those DNS names and single addresses, and `pathlen:0` lets it sign no other
 * authority. So a phone that trusts it trusts nothing beyond the sim, even if the key leaked.
 */
export function certificateAuthority(names: readonly string[], now = new Date()): LocalAuthority {
  const { privateKey, publicKey } = newKeys();
  const permitted = names.map((n) => seq(generalName(n, true)));
  const cert = issueCertificate({
    subject: AUTHORITY_NAME,
    issuer: AUTHORITY_NAME,
    publicKey,
    signer: privateKey,
    now,
    extensions: [
      extension('2.5.29.19', true, seq(bool(true), uint(Buffer.from([0])))),
      // keyCertSign and cRLSign only: it signs certificates, never a TLS handshake.
      extension('2.5.29.15', true, Buffer.from([0x03, 0x02, 0x01, 0x06])),
      extension('2.5.29.30', true, seq(ctx(0, Buffer.concat(permitted)))),
    ],
  });
  return {
    cert,
    issue(serverNames) {
      const server = newKeys();
      return {
        key: server.privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
        cert: issueCertificate({
          subject: SERVER_NAME,
          issuer: AUTHORITY_NAME,
          publicKey: server.publicKey,
          signer: privateKey,
          now,
          extensions: [
            extension('2.5.29.19', true, seq()),
            // digitalSignature
            extension('2.5.29.15', true, Buffer.from([0x03, 0x02, 0x07, 0x80])),
            extension('2.5.29.37', false, seq(oid('1.3.6.1.5.5.7.3.1'))),
            extension('2.5.29.17', false, seq(...serverNames.map((n) => generalName(n)))),
          ],
        }),
      };
    },
  };
}
