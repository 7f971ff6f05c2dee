/*
 * Registers the web panel's text answers on the given app. Two are built here as pipe-separated
 * lines that start with the caller's username, and the content pages are added last.
 */
import type { FastifyInstance } from 'fastify';
import { PLAIN_TEXT } from '../server/plainText.ts';
import { dayText } from '../shared/dayText.ts';
import { DEALER_TEXTS } from '../shared/dealerTexts.ts';
import { contentRoutes } from './contentRoutes.ts';

/** The web panel's texts: the live-rate page message, the message board and the content pages. */
export function webPanelRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: { username?: string } }>(
    '/WebServiceLiveRatePageMessage.asmx/getLiveRatePageMessage',
    async (request, reply) => {
      reply.type(PLAIN_TEXT);
      // A missing username leaves the first part empty but keeps its pipe, so there are still
      // three parts.
      return `${request.query.username ?? ''}|${DEALER_TEXTS.pageMessage}|${dayText(new Date())}`;
    },
  );

  app.get<{ Querystring: { username?: string } }>(
    '/GetMessage.asmx/GetMessagesList',
    async (request, reply) => {
      reply.type(PLAIN_TEXT);
      // Dates are worked out per request, so the messages keep their age however long the sim
      // runs. Four messages give eight parts; none may contain a pipe.
      const parts = DEALER_TEXTS.messages.flatMap(([text, daysAgo, time]) => [
        text,
        `${dayText(new Date(), daysAgo)} ${time}`,
      ]);
      return [request.query.username ?? '', ...parts].join('|');
    },
  );

  contentRoutes(app);
}
