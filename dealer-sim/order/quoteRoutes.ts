import type { FastifyInstance } from 'fastify';
import type { SimState } from '../control/simState.ts';
import { lotSizes } from '../market/lotSizes.ts';
import { productMeasures } from '../market/measures.ts';
import { rateRow } from '../market/rateRow.ts';
import { PLAIN_TEXT } from '../server/plainText.ts';
import { ORDER_SERVICE_PATH } from '../shared/orderServicePath.ts';

/**
 * One product's current rate line, and the quantities it is sold in with its group, quoting unit and
 * weight, for the order ticket and the customer's positions.
 */
export function quoteRoutes(app: FastifyInstance, sim: SimState): void {
  app.get<{ Params: { scripcode: string } }>(
    `${ORDER_SERVICE_PATH}/GetQuote/:scripcode`,
    async (request, reply) => {
      const product = sim.market.product(request.params.scripcode);
      if (!product) return reply.code(404).type(PLAIN_TEXT).send('Unknown scrip');
      return reply.type(PLAIN_TEXT).send(rateRow(product, sim.market.quote(product), sim.timeZone));
    },
  );

  app.get<{ Params: { scripcode: string } }>(
    `${ORDER_SERVICE_PATH}/GetLotSizes/:scripcode`,
    async (request, reply) => {
      const product = sim.market.product(request.params.scripcode);
      if (!product) return reply.code(404).send({ status: 'error', message: 'Unknown scrip code' });
      return { status: 'ok', scripcode: product.code, lots: lotSizes(product), ...productMeasures(product) };
    },
  );
}
