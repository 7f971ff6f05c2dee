import { orderServiceUrl } from '../orderServiceUrl.ts';
import { readServiceAnswer, type ServiceAnswer } from '../readServiceAnswer.ts';
import { postSignedIn } from '../signIn/postSignedIn.ts';

/**
 * One order-book operation as the signed-in customer, a form POST with the customer's
 * credentials. A customer who is not signed in, or whose sign-in the service refuses, is sent
 * to Login.
 */
export async function accountRequest(
  operation: string,
  fields: Record<string, string> = {},
): Promise<ServiceAnswer> {
  const o = await postSignedIn(orderServiceUrl(operation), fields);
  return o ? readServiceAnswer(o) : { kind: 'signedOut' };
}
