/*
 * Serves news over two GET routes that rebuild the items from the sim's clock on each request; the
 * list leaves out the description.
 */
import type { FastifyInstance } from 'fastify';
import type { SimState } from '../control/simState.ts';
import { newsItems } from './newsItems.ts';

/** The news list and one news item. */
export function newsRoutes(app: FastifyInstance, sim: SimState): void {
  app.get('/api/GetNewsList', async () =>
    newsItems(sim.now(), sim.timeZone).map((item) => ({ Id: item.Id, Date: item.Date, Title: item.Title })),
  );

  app.get<{ Params: { id: string } }>('/api/GetNews/:id', async (request, reply) => {
    // Ids are compared as text, so "0101" does not find item 101.
    const item = newsItems(sim.now(), sim.timeZone).find((n) => String(n.Id) === request.params.id);
    if (!item) return reply.code(404).send({ status: 'error', message: 'No such news item' });
    return item;
  });
}
