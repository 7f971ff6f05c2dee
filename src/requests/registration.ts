import { type SignInResult, signIn } from '../kit/signIn/signIn.ts';
import { startSpinner, stopSpinner } from '../kit/spinner.ts';
import { getText } from '../platform/http.ts';
import { settings } from '../platform/settings.ts';
import { UNSENDABLE } from '../platform/unsendable.ts';
import { registrationUrl } from './registrationUrl.ts';

/** What became of one registration: the sign-in's result, or a failed request. */
export type RegistrationOutcome =
  { sent: true; signIn: SignInResult; answer: string } | { sent: false; unsendable?: boolean };

const quietly = (f: () => void): void => {
  try {
    f();
  } catch {
    // A busy indicator that cannot show or hide must not stop the registration.
  }
};

/**
 * On a successful answer, whatever it says: sign in with the stored user name and the code in
 * the `otp` field as it reads now, which is the new account's password. The registration screen
 * opens the home screen once the customer has read how to sign in.
 */
export async function OnSuccess_registerNewUser2(
  data: string,
  _status: string,
): Promise<RegistrationOutcome> {
  quietly(stopSpinner);
  try {
    const field = document.getElementById('otp') as HTMLInputElement | null;
    // The screen stays: the customer is first told how to sign in next time.
    const result = await signIn(settings.get('username') ?? '', field?.value ?? '', null);
    return { sent: true, signIn: result, answer: data };
  } catch {
    return { sent: true, signIn: { ok: false, message: 'Could not sign in' }, answer: data };
  }
}

export function OnError_registerNewUser2(
  _request: unknown,
  _status: string,
  _error: string,
): RegistrationOutcome {
  quietly(stopSpinner);
  return { sent: false };
}

/** Sends the details and the code; cname is taken and not sent. Resolves once a handler has run. */
export async function CallWebService_registerNewUser2(
  name: string,
  otp: string,
  mobile: string,
  email: string,
  address: string,
  _cname: string,
): Promise<RegistrationOutcome> {
  quietly(startSpinner);
  const url = registrationUrl(settings.get('ipAddressOrder') ?? '', settings.get('step2Port') ?? '', {
    name,
    otp,
    email,
    mobile,
    address,
  });
  const o = await getText(url);
  if (!o.ok && o.error === UNSENDABLE) {
    quietly(stopSpinner);
    return { sent: false, unsendable: true };
  }
  return o.ok
    ? OnSuccess_registerNewUser2(o.text, 'success')
    : OnError_registerNewUser2(null, 'error', o.error);
}
