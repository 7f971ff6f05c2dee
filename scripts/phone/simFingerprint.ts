import { certificateFingerprint } from '../../dealer-sim/server/certificateFingerprint.ts';

/**
 * The SHA-256 fingerprint of the certificate authority the stand-in listening on `host` hands a
 * phone to trust, read the way the stand-in loads it (so, once it runs, the same file and no new one).
 */
export function simFingerprint(host: string): string {
  return certificateFingerprint(host);
}
