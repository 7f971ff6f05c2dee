import type { FastifyInstance } from 'fastify';
import type { SimState } from '../control/simState.ts';
import { ORDER_SERVICE_PATH } from '../shared/orderServicePath.ts';
import { signedInCustomer } from '../shared/signedInCustomer.ts';
import { tradingDay } from '../shared/tradingDay.ts';
import { ORDER_ID, ORDER_ID_RULE } from './orderIdRule.ts';
import { orderStatus } from './orderStatus.ts';
import { ORDER_CLOSED } from './placeOrder.ts';

const FULL = {
  status: 'error',
  message: 'The dealer cannot look up more orders of this customer today: call the desk',
} as const;

/**
 * The dealer's word on what became of an order a device sent: filled, pending, refused,
 * cancelled, or unknown. Unknown closes the id for the trading day first, so a copy of the order
 * arriving later is refused and never placed: the app may then say it was not placed.
 */
export function orderStatusRoutes(app: FastifyInstance, sim: SimState): void {
  app.post(`${ORDER_SERVICE_PATH}/GetOrderStatus`, async (request, reply) => {
    const customer = await signedInCustomer(sim, request, reply);
    if (!customer) return reply;
    const orderid = customer.fields.orderid ?? '';
    if (!ORDER_ID.test(orderid)) return reply.code(400).send({ status: 'error', message: ORDER_ID_RULE });
    const { username } = customer.account;
    const day = tradingDay(sim.now(), sim.timeZone);
    const known = customer.client.placed.get(day, username, orderid);
    if (known) return orderStatus(customer.client, username, orderid, known);
    const record = { state: 'closed', first: ORDER_CLOSED } as const;
    if (!customer.client.placed.set(day, username, orderid, record)) return reply.code(503).send(FULL);
    return orderStatus(customer.client, username, orderid, record);
  });
}
