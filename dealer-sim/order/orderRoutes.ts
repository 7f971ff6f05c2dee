/*
 * Registers one POST route for each kind of order, with the same steps in both: sign the customer
 * in, place the order, then send the status and body that `placeOrder` returned.
 */
import type { FastifyInstance } from 'fastify';
import type { SimState } from '../control/simState.ts';
import { ORDER_SERVICE_PATH } from '../shared/orderServicePath.ts';
import { signedInCustomer } from '../shared/signedInCustomer.ts';
import { placeOrder } from './placeOrder.ts';

/** The two order placements of the order and mobile service: at the market and pending. */
export function orderRoutes(app: FastifyInstance, sim: SimState): void {
  for (const [operation, kind] of [
    ['PlaceMarketOrder', 'market'],
    ['PlacePendingOrder', 'pending'],
  ] as const) {
    app.post(`${ORDER_SERVICE_PATH}/${operation}`, async (request, reply) => {
      const customer = await signedInCustomer(sim, request, reply);
      // By now the sign-in step has answered through `reply`, so the handler must stop here and
      // send nothing more.
      if (!customer) return reply;
      const [status, body] = placeOrder(
        sim,
        customer.client,
        customer.account,
        customer.fields,
        kind,
        sim.priceTolerance,
      );
      return reply.code(status).send(body);
    });
  }
}
