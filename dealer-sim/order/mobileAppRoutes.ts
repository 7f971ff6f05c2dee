import type { FastifyInstance } from 'fastify';
import { PLAIN_TEXT } from '../server/plainText.ts';
import { DEALER_TEXTS } from '../shared/dealerTexts.ts';
import { ORDER_SERVICE_PATH } from '../shared/orderServicePath.ts';

/** What the app reads from the mobile service for its name: its rate template and the marquee line. */
export function mobileAppRoutes(app: FastifyInstance): void {
  app.get(`${ORDER_SERVICE_PATH}/GetTemplateID/:appname`, async (_request, reply) =>
    reply.type(PLAIN_TEXT).send('dorvale'),
  );
  app.get(`${ORDER_SERVICE_PATH}/GetMarquee/:appname`, async (_request, reply) =>
    reply.type(PLAIN_TEXT).send(DEALER_TEXTS.marquee),
  );
  // The home screen keeps its connection here open for the ticket: an answer with nothing in it.
  app.get(`${ORDER_SERVICE_PATH}/KeepAlive`, async (_request, reply) => reply.code(204).send());
}
