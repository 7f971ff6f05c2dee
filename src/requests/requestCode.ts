import { orderServiceUrl } from '../kit/orderServiceUrl.ts';
import { getText } from '../platform/http.ts';
import { refusalReason } from './refusalReason.ts';

export type CodeRequestResult = { sent: true } | { sent: false; message: string };

const UNREACHABLE = 'The code could not be sent. Check your connection and try again.';

/**
 * Asks the order and mobile service to text a one-time code to this mobile number for registering
 * `name`: the service refuses a name that is taken before it sends any code.
 */
export async function requestCode(mobile: string, name: string): Promise<CodeRequestResult> {
  const path = `requestOTP/${encodeURIComponent(mobile)}/${encodeURIComponent(name)}`;
  const o = await getText(orderServiceUrl(path));
  if (!o.ok) return { sent: false, message: UNREACHABLE };
  // Any success other than a refusal means a code is on its way.
  const reason = refusalReason(o.text);
  return reason === null ? { sent: true } : { sent: false, message: reason };
}
