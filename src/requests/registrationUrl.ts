export interface RegistrationDetails {
  readonly name: string;
  readonly otp: string;
  readonly email: string;
  readonly mobile: string;
  readonly address: string;
}

const seg = encodeURIComponent;

/**
 * The registration request: name, code, e-mail, mobile, address, then the fixed contact person
 * and telephone "1" and "1". Each value is one segment, so "/", "?", "#" or "%" stay inside it and
 * an empty e-mail leaves an empty segment.
 */
export function registrationUrl(base: string, port: string, d: RegistrationDetails): string {
  const segments = [d.name, d.otp, d.email, d.mobile, d.address].map(seg);
  return `${base}:${port}/KELMMobile/Services/xml/registerNewUser2/${segments.join('/')}/1/1`;
}
