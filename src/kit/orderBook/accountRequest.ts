import { readPassword } from '../../platform/credentials.ts';
import { postForm } from '../../platform/http.ts';
import { openScreen } from '../../platform/openScreen.ts';
import { settings } from '../../platform/settings.ts';
import { orderServiceUrl } from '../orderServiceUrl.ts';
import { readServiceAnswer, type ServiceAnswer } from '../readServiceAnswer.ts';

/**
 * One order-book operation as the signed-in customer: a form POST whose password is read from the
 * credential store for this request only and never goes into a URL. A customer who is not signed in,
 * or whose sign-in the service refuses, is sent to Login.
 */
export async function accountRequest(
  operation: string,
  fields: Record<string, string> = {},
): Promise<ServiceAnswer> {
  const username = settings.get('username') ?? '';
  // An unreadable store counts as signed out: the customer signs in again.
  const password = username ? await readPassword().catch(() => null) : null;
  const answer: ServiceAnswer = password
    ? readServiceAnswer(await postForm(orderServiceUrl(operation), { ...fields, username, password }))
    : { kind: 'signedOut' };
  if (answer.kind === 'signedOut') openScreen('Login');
  return answer;
}
