import type { FastifyInstance } from 'fastify';
import { DEALER_PAGES } from './dealerPages.ts';

/** The dealer's content pages of the web panel, one JSON answer per page. */
export function contentRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: { username?: string; page?: string } }>(
    '/WebServiceContent.asmx/GetPageContent',
    async (request, reply) => {
      const page = request.query.page ?? '';
      const sections = Object.hasOwn(DEALER_PAGES, page) ? DEALER_PAGES[page] : undefined;
      if (!sections) return reply.code(404).send({ status: 'error', message: 'No such page' });
      return { page, sections };
    },
  );
}
