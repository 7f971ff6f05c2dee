import type { FastifyInstance } from 'fastify';
import { CITIES } from '../market/cities.ts';
import { PLAIN_TEXT } from '../server/plainText.ts';
import { DEALER_TEXTS } from '../shared/dealerTexts.ts';
import { contentRoutes } from './contentRoutes.ts';

const pad = (n: number): string => String(n).padStart(2, '0');

function dayText(daysAgo: number): string {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/** Web panel texts, the update check and the city list: everything the app reads from port 8080. */
export function webPanelRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: { username?: string } }>(
    '/WebServiceLiveRatePageMessage.asmx/getLiveRatePageMessage',
    async (request, reply) => {
      reply.type(PLAIN_TEXT);
      return `${request.query.username ?? ''}|${DEALER_TEXTS.pageMessage}|${dayText(0)}`;
    },
  );

  app.get<{ Querystring: { username?: string } }>(
    '/GetMessage.asmx/GetMessagesList',
    async (request, reply) => {
      reply.type(PLAIN_TEXT);
      const parts = DEALER_TEXTS.messages.flatMap(([text, daysAgo, time]) => [
        text,
        `${dayText(daysAgo)} ${time}`,
      ]);
      return [request.query.username ?? '', ...parts].join('|');
    },
  );

  app.get<{ Params: { appname: string; version: string } }>(
    '/api/updateapp/:appname/:version',
    async (request) => {
      const { current, androidlink, iphonelink, message } = DEALER_TEXTS.update;
      const version = Number(request.params.version);
      const behind = Number.isFinite(version) && version < current;
      return {
        isupdate: behind ? 1 : 0,
        androidlink,
        iphonelink,
        // Builds more than one version behind no longer talk to the services correctly.
        iscompulsory: behind && version < current - 1 ? 1 : 0,
        message: behind ? message : '',
      };
    },
  );

  app.get('/city/vornix/list.txt', async (_request, reply) => {
    reply.type(PLAIN_TEXT);
    return CITIES.map((city) => `${city.name}\t${city.code}`).join('\n');
  });

  contentRoutes(app);
}
