import type { FastifyInstance } from 'fastify';
import { SESSION_SECONDS } from '../control/sessions.ts';
import type { SimState } from '../control/simState.ts';
import { ORDER_SERVICE_PATH } from '../shared/orderServicePath.ts';
import { signedInCustomer } from '../shared/signedInCustomer.ts';

/** The customer's sign-in at the order and mobile service. */
export function signInRoutes(app: FastifyInstance, sim: SimState): void {
  app.post(`${ORDER_SERVICE_PATH}/login`, async (request, reply) => {
    const customer = await signedInCustomer(sim, request, reply);
    if (!customer) return reply;
    const { username, displayName } = customer.account;
    // The book calls that follow carry the session, so the password is checked once per sign-in.
    const session = customer.client.sessions.open(customer.account);
    return { status: 'ok', username, displayName, session, sessionSeconds: SESSION_SECONDS };
  });
}
