import { digitCount } from './digitCount.ts';
import { isEmail } from './emailRule.ts';

export type RegistrationField = 'name' | 'mobile' | 'email' | 'address' | 'otp';

export interface RegistrationProblem {
  readonly message: string;
  readonly field: RegistrationField;
}

const NAME_MAX = 60;
const ADDRESS_MAX = 300;
// Digits with the spaces, dashes, brackets and leading "+" people write numbers with.
const MOBILE_LAYOUT = /^\+?[\d\s()-]+$/;
const CODE = /^\d{4,8}$/;

/** The mobile number as typed is usable: layout characters only, 10 to 15 digits. */
export function mobileProblem(mobile: string): RegistrationProblem | null {
  const text = mobile.trim();
  if (text === '') return { message: 'Enter your mobile number', field: 'mobile' };
  if (!MOBILE_LAYOUT.test(text)) return { message: 'A mobile number holds digits only', field: 'mobile' };
  const n = digitCount(text);
  if (n < 10 || n > 15) return { message: 'A mobile number has 10 to 15 digits', field: 'mobile' };
  return null;
}

/** The name, which becomes the user name, is usable: not blank, not too long. */
export function nameProblem(name: string): RegistrationProblem | null {
  if (name.trim() === '') return { message: 'Enter your name', field: 'name' };
  if (name.length > NAME_MAX) return { message: `A name has at most ${NAME_MAX} characters`, field: 'name' };
  return null;
}

/** What stops the registration from being sent, first field first; null when it may go. */
export function registrationProblem(
  f: Readonly<Record<RegistrationField, string>>,
): RegistrationProblem | null {
  const name = nameProblem(f.name);
  if (name) return name;
  const mobile = mobileProblem(f.mobile);
  if (mobile) return mobile;
  if (f.email !== '' && !isEmail(f.email)) {
    return { message: 'Your email address seems incorrect. Please try again.', field: 'email' };
  }
  if (f.address.trim() === '') return { message: 'Enter your address', field: 'address' };
  if (f.address.length > ADDRESS_MAX) {
    return { message: `An address has at most ${ADDRESS_MAX} characters`, field: 'address' };
  }
  if (f.otp === '') return { message: 'Enter the code sent to your mobile', field: 'otp' };
  if (!CODE.test(f.otp)) return { message: 'The code holds 4 to 8 digits only', field: 'otp' };
  return null;
}
