/*
 * Answers rate polls over HTTP: each request is matched to its client's state, whose market
 * options and remembered rates shape the rows rateAnswer builds from the market all clients share.
 */
import type { FastifyInstance } from 'fastify';
import type { SimState } from '../control/simState.ts';
import { PLAIN_TEXT } from '../server/plainText.ts';
import { rateAnswer } from './rateAnswer.ts';

/** The live rates of one template, the app's main poll. */
export function broadcastRoutes(app: FastifyInstance, sim: SimState): void {
  app.get<{ Params: { templateId: string } }>(
    '/KELMBroadcastStreaming/Services/xml/GetLiveRateByTemplateID/:templateId',
    async (request, reply) => {
      reply.type(PLAIN_TEXT);
      return rateAnswer(sim.market, request.params.templateId, sim.clientOf(request).market, sim.timeZone);
    },
  );
}
