/*
 * Serves four POST calls under the order service path, each of which signs the customer in before
 * touching any data. Orders and trades are held per username in the client state that sign-in
 * returns. ModifyOrder and CancelOrder change the same pending list that GetOrders reads, so their
 * effect shows in the next listing, while trades are only read here.
 */
import type { FastifyInstance } from 'fastify';
import { amountProblem } from '../../src/platform/amountProblem.ts';
import type { PendingOrder } from '../control/clients.ts';
import type { SimState } from '../control/simState.ts';
import { ORDER_SERVICE_PATH } from '../shared/orderServicePath.ts';
import { signedInCustomer } from '../shared/signedInCustomer.ts';
import { tradingDay } from '../shared/tradingDay.ts';

const NO_ORDER = { status: 'error', message: 'No such pending order' } as const;

const answerOf = (order: PendingOrder) => ({
  status: 'ok',
  orderId: order.OrderId,
  scripcode: order.Symbol,
  scripname: order.ScripName,
  side: order.Side,
  qty: order.Qty,
  price: order.Price,
  pending: true,
});

/** The customer's order book: pending orders (list, change of price, cancel) and trades. */
export function orderBookRoutes(app: FastifyInstance, sim: SimState): void {
  app.post(`${ORDER_SERVICE_PATH}/GetOrders`, async (request, reply) => {
    const customer = await signedInCustomer(sim, request, reply);
    if (!customer) return reply;
    return customer.client.orders.get(customer.account.username) ?? [];
  });

  app.post(`${ORDER_SERVICE_PATH}/GetTrades`, async (request, reply) => {
    const customer = await signedInCustomer(sim, request, reply);
    if (!customer) return reply;
    return customer.client.trades.get(customer.account.username) ?? [];
  });

  app.post(`${ORDER_SERVICE_PATH}/ModifyOrder`, async (request, reply) => {
    const customer = await signedInCustomer(sim, request, reply);
    if (!customer) return reply;
    const { orderId = '', price = '' } = customer.fields;
    // The search covers this customer's list only, so another customer's order id gets the same
    // 404 as an unknown one.
    const order = customer.client.orders.get(customer.account.username)?.find((o) => o.OrderId === orderId);
    if (!order) return reply.code(404).send(NO_ORDER);
    const problem = amountProblem('price', price);
    if (problem) return reply.code(400).send({ status: 'error', message: problem });
    // Changes the stored order in place, after the price check has passed; a price of "101.5" is
    // kept as "101.50".
    order.Price = Number(price).toFixed(2);
    return answerOf(order);
  });

  app.post(`${ORDER_SERVICE_PATH}/CancelOrder`, async (request, reply) => {
    const customer = await signedInCustomer(sim, request, reply);
    if (!customer) return reply;
    const { username } = customer.account;
    const orders = customer.client.orders.get(username) ?? [];
    const left = orders.filter((o) => o.OrderId !== customer.fields.orderId);
    // Equal lengths mean no id matched, so the 404 leaves the stored list untouched.
    if (left.length === orders.length) return reply.code(404).send(NO_ORDER);
    customer.client.orders.set(username, left);
    // A copy of the order, or a look-up of its device id, now learns it was cancelled.
    const day = tradingDay(sim.now(), sim.timeZone);
    const record = customer.client.placed.byOrderId(day, username, customer.fields.orderId ?? '');
    // The placed record is kept apart from the pending list; when none is found, the cancel still
    // succeeds.
    if (record) record.state = 'cancelled';
    return { status: 'ok' };
  });
}
