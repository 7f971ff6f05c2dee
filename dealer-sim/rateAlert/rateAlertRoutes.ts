import type { FastifyInstance } from 'fastify';
import { amountProblem } from '../../src/platform/amountProblem.ts';
import type { Alert, ClientState } from '../control/clients.ts';
import type { SimState } from '../control/simState.ts';
import { LIMITS } from '../server/limits.ts';
import { signedInCustomer } from '../shared/signedInCustomer.ts';

const { perUser, all } = LIMITS.alerts;

const publicAlert = ({ Id, ScripCode, ScripName, Condition, Rate }: Alert): Alert => ({
  Id,
  ScripCode,
  ScripName,
  Condition,
  Rate,
});

/**
 * Rate alerts per customer. Listing and creating sign in with the customer's user name and
 * password (form posts, like the order book); removal takes the id alone, so ids are random
 * and unguessable. Ids hold a "/" so the app must send them as one encoded segment.
 */
export function rateAlertRoutes(app: FastifyInstance, sim: SimState): void {
  const create = (
    client: ClientState,
    username: string,
    code: string,
    condition: Alert['Condition'],
    rate: number,
  ) => {
    const product = sim.market.product(code);
    if (!product) return undefined;
    const alert = {
      Id: sim.nextId('alert'),
      ScripCode: code,
      ScripName: product.name,
      Condition: condition,
      Rate: rate,
    };
    client.alerts.set(alert.Id, { ...alert, username });
    return alert;
  };
  const userAlerts = (client: ClientState, username: string) =>
    [...client.alerts.values()].filter((a) => a.username === username);

  app.post('/api/GetAlerts', async (request, reply) => {
    const customer = await signedInCustomer(sim, request, reply);
    if (!customer) return reply;
    // A new customer has set no alert, so has none.
    return userAlerts(customer.client, customer.account.username).map(publicAlert);
  });

  app.post('/api/CreateAlert', async (request, reply) => {
    const customer = await signedInCustomer(sim, request, reply);
    if (!customer) return reply;
    const { client } = customer;
    const { username } = customer.account;
    const { scripcode = '', condition = '', rate = '' } = customer.fields;
    const fail = (message: string) => reply.code(400).send({ status: 'error', message });
    if (condition !== 'above' && condition !== 'below') return fail('condition must be "above" or "below"');
    const rateProblem = amountProblem('price', rate);
    if (rateProblem) return fail(rateProblem);
    if (userAlerts(client, username).length >= perUser) return fail(`at most ${perUser} alerts per user`);
    // A full service refuses new alerts and keeps every customer's old ones.
    if (client.alerts.size >= all)
      return reply.code(409).send({
        status: 'error',
        code: 'alertsFull',
        message: `The service holds ${all} alerts, as many as it can: remove one or call the desk`,
      });
    const alert = create(client, username, scripcode, condition, Number(rate));
    return alert ?? fail(`unknown scrip code ${scripcode}`);
  });

  app.get<{ Params: { id: string } }>('/api/DeleteAlert/:id', async (request, reply) => {
    const client = sim.clientOf(request);
    const { id } = request.params;
    if (!client.alerts.delete(id))
      return reply.code(404).send({ status: 'error', message: 'No such alert', Id: id });
    return { status: 'deleted', Id: id };
  });
}
