import { certDir } from '../../dealer-sim/server/certDir.ts';
import { localCertificate } from '../../dealer-sim/server/localCertificate.ts';
import { ownNames } from '../../dealer-sim/server/ownNames.ts';

/**
 * The SHA-256 fingerprint of the certificate the stand-in listening on `host` hands a phone to
 * trust, read the way the stand-in loads it (so, once it runs, the same file and no new one).
 */
export function simFingerprint(host: string): string {
  return localCertificate(certDir(), ownNames(host)).fingerprint;
}
