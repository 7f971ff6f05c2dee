import { createHash, generateKeyPairSync, randomBytes, sign } from 'node:crypto';
import { isIPv4, isIPv6 } from 'node:net';
import { bits, bool, ctx, octets, oid, seq, set, time, uint, utf8 } from './der.ts';

const DAY = 86_400_000;
// Phones refuse server certificates that live longer than 825 days.
const LIFETIME_DAYS = 800;
const ECDSA_SHA256 = seq(oid('1.2.840.10045.4.3.2'));

function ipBytes(ip: string): Buffer {
  if (isIPv4(ip)) return Buffer.from(ip.split('.').map(Number));
  const [head = '', tail = ''] = ip.split('::');
  const groups = (s: string) => (s ? s.split(':') : []);
  const h = groups(head);
  const t = ip.includes('::') ? groups(tail) : [];
  const all = [...h, ...Array(8 - h.length - t.length).fill('0'), ...t];
  return Buffer.from(all.flatMap((g) => [parseInt(g, 16) >> 8, parseInt(g, 16) & 0xff]));
}

function extension(id: string, critical: boolean, value: Buffer): Buffer {
  return seq(oid(id), ...(critical ? [bool(true)] : []), octets(value));
}

/**
 * A self-signed certificate, made with node:crypto alone so no tool must be installed: an
 * ECDSA P-256 key, valid for server authentication on `names` (IP addresses and DNS names),
 * and marked as its own authority so that a phone can install it as a trusted one.
 */
export function selfSignedCertificate(
  names: readonly string[],
  now = new Date(),
): { key: string; cert: string } {
  const { privateKey, publicKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
  const spki = publicKey.export({ type: 'spki', format: 'der' });
  const subject = seq(set(seq(oid('2.5.4.3'), utf8('dealer-sim local certificate'))));
  const serial = randomBytes(16);
  serial[0] = ((serial[0] ?? 0) & 0x7f) | 0x01;
  const altNames = names.map((n) =>
    isIPv4(n) || isIPv6(n) ? ctx(7, ipBytes(n), false) : ctx(2, Buffer.from(n, 'ascii'), false),
  );
  // The key's own bits, after the algorithm and the unused-bits byte, identify it.
  const keyId = createHash('sha1')
    .update(spki.subarray(spki.length - 65))
    .digest();
  const tbs = seq(
    ctx(0, uint(Buffer.from([2]))),
    uint(serial),
    ECDSA_SHA256,
    subject,
    seq(time(new Date(now.getTime() - DAY)), time(new Date(now.getTime() + LIFETIME_DAYS * DAY))),
    subject,
    spki,
    ctx(
      3,
      seq(
        extension('2.5.29.19', true, seq(bool(true))),
        // digitalSignature and keyCertSign
        extension('2.5.29.15', true, Buffer.from([0x03, 0x02, 0x02, 0x84])),
        extension('2.5.29.37', false, seq(oid('1.3.6.1.5.5.7.3.1'))),
        extension('2.5.29.14', false, octets(keyId)),
        extension('2.5.29.17', false, seq(...altNames)),
      ),
    ),
  );
  const der = seq(tbs, ECDSA_SHA256, bits(sign('sha256', tbs, privateKey)));
  const body = der.toString('base64').replace(/.{64}/g, '$&\n');
  return {
    key: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
    cert: `-----BEGIN CERTIFICATE-----\n${body.replace(/\n$/, '')}\n-----END CERTIFICATE-----\n`,
  };
}
