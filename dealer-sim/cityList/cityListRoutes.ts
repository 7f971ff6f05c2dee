import type { FastifyInstance } from 'fastify';
import { CITIES } from '../market/cities.ts';
import { PLAIN_TEXT } from '../server/plainText.ts';

/** The city list: one city a line, its name and code tab-separated. */
export function cityListRoutes(app: FastifyInstance): void {
  app.get('/city/vornix/list.txt', async (_request, reply) => {
    reply.type(PLAIN_TEXT);
    return CITIES.map((city) => `${city.name}\t${city.code}`).join('\n');
  });
}
