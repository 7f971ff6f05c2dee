import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Account } from '../control/accountBook.ts';
import type { ClientState } from '../control/clients.ts';
import type { SimState } from '../control/simState.ts';
import { formFields } from '../server/formFields.ts';

const BAD_SIGN_IN = { status: 'error', message: 'Invalid user name or password' } as const;

export interface Customer {
  readonly client: ClientState;
  readonly account: Account;
  /** The text fields of the form; anything else in the body is dropped. */
  readonly fields: Readonly<Record<string, string>>;
}

/**
 * The customer a form names by username and password, or null once the refusal (401) is sent:
 * sign-in, orders and every order-book operation sign in with each request.
 */
export async function signedInCustomer(
  sim: SimState,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<Customer | null> {
  const client = sim.clientOf(request);
  const fields = formFields(request.body);
  const account = await client.accounts.verify(fields.username ?? '', fields.password ?? '');
  if (account) return { client, account, fields };
  await reply.code(401).send(BAD_SIGN_IN);
  return null;
}
