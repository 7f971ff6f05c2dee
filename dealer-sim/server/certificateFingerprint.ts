import { certDir } from './certDir.ts';
import { DEFAULT_HOST } from './defaultHost.ts';
import { localCertificate } from './localCertificate.ts';
import { ownNames } from './ownNames.ts';

/**
 * The SHA-256 fingerprint of the certificate authority a sim on `host` uses, as a phone shows
 * it before trusting it. Makes the certificate when there is none yet, exactly as the sim
 * would on start, so the sim started next reuses it and the two always agree.
 */
export function certificateFingerprint(host: string = process.env.SIM_HOST ?? DEFAULT_HOST): string {
  return localCertificate(certDir(), ownNames(host)).fingerprint;
}
