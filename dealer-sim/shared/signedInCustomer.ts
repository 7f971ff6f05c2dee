import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Account } from '../control/accountBook.ts';
import type { ClientState } from '../control/clients.ts';
import type { SimState } from '../control/simState.ts';
import { formFields } from '../server/formFields.ts';
import { isLoopbackPeer } from '../server/isLoopbackPeer.ts';

const BAD_SIGN_IN = { status: 'error', message: 'Invalid user name or password' } as const;
const BUSY = { status: 'error', message: 'The service is busy: try again in a moment' } as const;
const ENDED = {
  status: 'error',
  code: 'sessionExpired',
  message: 'Your session has ended: sign in again',
} as const;

export interface Customer {
  readonly client: ClientState;
  readonly account: Account;
  /** The text fields of the form; anything else in the body is dropped. */
  readonly fields: Readonly<Record<string, string>>;
}

/**
 * The customer a form names by username and either a live `session` from sign-in or the
 * password, or null once the refusal is sent: 401 for a wrong password or an ended session,
 * 429 with Retry-After while this address must wait after wrong passwords for the account, or
 * while its own password checks fill its share. Another address is never slowed by them.
 */
export async function signedInCustomer(
  sim: SimState,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<Customer | null> {
  const client = sim.clientOf(request);
  const fields = formFields(request.body);
  const username = fields.username ?? '';
  if (fields.session !== undefined) {
    const account = client.sessions.account(fields.session);
    if (account && account.username === username) return { client, account, fields };
    await reply.code(401).send(ENDED);
    return null;
  }
  const peer = request.socket.remoteAddress ?? '';
  // Tests on this machine run side by side from one address, each as its own client.
  const share = isLoopbackPeer(peer) ? `${peer} ${client.id}` : peer;
  const tries = `${username}\n${peer}`;
  const waitMs = client.wrongPasswords.waitMs(tries);
  if (waitMs > 0) {
    const seconds = Math.ceil(waitMs / 1000);
    await reply
      .code(429)
      .header('Retry-After', String(seconds))
      .send({
        status: 'error',
        code: 'tooManyTries',
        message: `Too many wrong passwords: try again in ${seconds} s`,
      });
    return null;
  }
  const check = sim.signIns.run(share, () => client.accounts.verify(username, fields.password ?? ''));
  if (!check) {
    await reply.code(429).header('Retry-After', '1').send(BUSY);
    return null;
  }
  const account = await check;
  if (account) {
    client.wrongPasswords.cleared(tries);
    return { client, account, fields };
  }
  client.wrongPasswords.failed(tries);
  await reply.code(401).send(BAD_SIGN_IN);
  return null;
}
