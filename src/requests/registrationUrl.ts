import { pathSegment } from '../platform/pathSegment.ts';
import { segmentedUrl } from '../platform/segmentedUrl.ts';

export interface RegistrationDetails {
  readonly name: string;
  readonly otp: string;
  readonly email: string;
  readonly mobile: string;
  readonly address: string;
}

/**
 * The registration request: name, code, e-mail, mobile, address, then the fixed contact person
 * and telephone "1" and "1". Each value is one segment, so "/", "?", "#" or "%" stay inside it; a
 * value that cannot be one gives no request (null). The e-mail is optional: an empty one leaves an
 * empty segment between the code and the mobile number.
 */
export function registrationUrl(base: string, port: string, d: RegistrationDetails): string | null {
  const before = segmentedUrl(`${base}:${port}/KELMMobile/Services/xml/registerNewUser2`, [d.name, d.otp]);
  const email = d.email === '' ? '' : pathSegment(d.email);
  const after = segmentedUrl('', [d.mobile, d.address, '1', '1']);
  return before === null || email === null || after === null ? null : `${before}/${email}${after}`;
}
