import { orderServiceUrl } from '../kit/orderServiceUrl.ts';
import { getText } from '../platform/http.ts';
import { UNSENDABLE } from '../platform/unsendable.ts';
import { refusalReason } from './refusalReason.ts';

export type CodeRequestResult = { sent: true } | { sent: false; message: string };

const UNREACHABLE = 'The code could not be sent. Check your connection and try again.';

/**
 * Asks the order and mobile service to text a one-time code to this mobile number for registering
 * `name`: the service refuses a name that is taken before it sends any code.
 */
export async function requestCode(mobile: string, name: string): Promise<CodeRequestResult> {
  const o = await getText(orderServiceUrl('requestOTP', mobile, name));
  if (!o.ok)
    return {
      sent: false,
      message: o.error === UNSENDABLE ? 'This mobile number or name cannot be sent.' : UNREACHABLE,
    };
  // Any success other than a refusal means a code is on its way.
  const reason = refusalReason(o.text);
  return reason === null ? { sent: true } : { sent: false, message: reason };
}
