import type { FastifyInstance } from 'fastify';
import { DEALER_TEXTS } from '../shared/dealerTexts.ts';

/** The mobile admin's update check: whether the installed version should, or must, update. */
export function mobileAdminRoutes(app: FastifyInstance): void {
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
}
