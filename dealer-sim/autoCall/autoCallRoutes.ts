/*
 * Registers the route that resolves a scrip to a market product and answers with the call made
 * from its current quote.
 */
import type { FastifyInstance } from 'fastify';
import type { SimState } from '../control/simState.ts';
import { autoCall } from './autoCall.ts';

/** Trend calls for the costing scrips, addressed by name ("GOLD COSTING") or code. */
export function autoCallRoutes(app: FastifyInstance, sim: SimState): void {
  const byName = new Map([
    ['GOLD COSTING', 'GOLDCOSTING'],
    ['SILVER COSTING', 'SILVERCOSTING'],
  ]);
  app.get<{ Params: { scrip: string } }>('/api/GetResult/:scrip', async (request, reply) => {
    const wanted = request.params.scrip.trim().toUpperCase();
    // Text that is no known name is tried as a code, so "gold costing" and "goldcosting" both
    // reach GOLDCOSTING.
    const product = sim.market.product(byName.get(wanted) ?? wanted);
    if (!product) return reply.code(404).send({ status: 'error', message: 'No auto-call for this scrip' });
    return autoCall(product.name, sim.market.quote(product));
  });
}
