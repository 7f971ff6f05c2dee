import { digitCount } from './digitCount.ts';
import { isEmail } from './emailRule.ts';

export type EnquiryField = 'name' | 'email' | 'phone' | 'message';
export type EnquiryFields = Readonly<Record<EnquiryField, string>>;

/** The first failing check: its message and the field the cursor goes to. */
export interface EnquiryProblem {
  readonly message: string;
  readonly field: EnquiryField;
}

// Empty means length zero: a field of spaces only has been filled in.
const CHECKS: readonly ((f: EnquiryFields) => EnquiryProblem | null)[] = [
  (f) => (f.name.length === 0 ? { message: 'Enter First Name', field: 'name' } : null),
  (f) => (f.email.length === 0 ? { message: 'Enter Email', field: 'email' } : null),
  (f) =>
    isEmail(f.email)
      ? null
      : { message: 'Your email address seems incorrect. Please try again.', field: 'email' },
  (f) => (f.phone.length === 0 ? { message: 'Enter Phone', field: 'phone' } : null),
  (f) => (digitCount(f.phone) === 10 ? null : { message: 'not 10 digits', field: 'phone' }),
  (f) => (f.message.length === 0 ? { message: 'Enter Message', field: 'message' } : null),
];

/** The booking desk's checks in their fixed order; null when the enquiry may be sent. */
export function checkEnquiry(fields: EnquiryFields): EnquiryProblem | null {
  for (const check of CHECKS) {
    const problem = check(fields);
    if (problem) return problem;
  }
  return null;
}
