/*
 * Registers two plain-text routes whose fields are joined by pipes, then hands the app to
 * contentRoutes for the JSON pages. Both text answers begin with the caller's username, left empty
 * when absent, and take their dates from the sim's clock and time zone.
 */
import type { FastifyInstance } from 'fastify';
import type { SimState } from '../control/simState.ts';
import { PLAIN_TEXT } from '../server/plainText.ts';
import { dayText } from '../shared/dayText.ts';
import { DEALER_TEXTS } from '../shared/dealerTexts.ts';
import { contentRoutes } from './contentRoutes.ts';

/** The web panel's texts: the live-rate page message, the message board and the content pages. */
export function webPanelRoutes(app: FastifyInstance, sim: SimState): void {
  app.get<{ Querystring: { username?: string } }>(
    '/WebServiceLiveRatePageMessage.asmx/getLiveRatePageMessage',
    async (request, reply) => {
      reply.type(PLAIN_TEXT);
      return `${request.query.username ?? ''}|${DEALER_TEXTS.pageMessage}|${dayText(sim.now(), sim.timeZone)}`;
    },
  );

  app.get<{ Querystring: { username?: string } }>(
    '/GetMessage.asmx/GetMessagesList',
    async (request, reply) => {
      reply.type(PLAIN_TEXT);
      // Each message becomes two fields, text then date and time, so four messages plus the
      // username give nine.
      const parts = DEALER_TEXTS.messages.flatMap(([text, daysAgo, time]) => [
        text,
        `${dayText(sim.now(), sim.timeZone, daysAgo)} ${time}`,
      ]);
      return [request.query.username ?? '', ...parts].join('|');
    },
  );

  contentRoutes(app);
}
