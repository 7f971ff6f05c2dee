import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Account } from '../control/accountBook.ts';
import type { ClientState } from '../control/clients.ts';
import type { SimState } from '../control/simState.ts';
import { formFields } from '../server/formFields.ts';

const BAD_SIGN_IN = { status: 'error', message: 'Invalid user name or password' } as const;
const BUSY = { status: 'error', message: 'The service is busy: try again in a moment' } as const;

export interface Customer {
  readonly client: ClientState;
  readonly account: Account;
  /** The text fields of the form; anything else in the body is dropped. */
  readonly fields: Readonly<Record<string, string>>;
}

/**
 * The customer a form names by username and password, or null once the refusal is sent (401,
 * or 503 while too many password checks are in flight): sign-in, orders and every order-book
 * operation sign in with each request.
 */
export async function signedInCustomer(
  sim: SimState,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<Customer | null> {
  const client = sim.clientOf(request);
  const fields = formFields(request.body);
  const check = sim.signIns.run(() => client.accounts.verify(fields.username ?? '', fields.password ?? ''));
  if (!check) {
    await reply.code(503).header('Retry-After', '1').send(BUSY);
    return null;
  }
  const account = await check;
  if (account) return { client, account, fields };
  await reply.code(401).send(BAD_SIGN_IN);
  return null;
}
