import type { FastifyInstance } from 'fastify';
import type { SimState } from '../control/simState.ts';
import { PLAIN_TEXT } from '../server/plainText.ts';
import { chartCsv } from './chartCsv.ts';

interface ChartParams {
  scripId: string;
  fromDate: string;
  toDate: string;
}

/** Day-wise chart lines up to the sim's own hour; the app reads the day's costing from the first data line. */
export function chartRoutes(app: FastifyInstance, sim: SimState): void {
  app.get<{ Params: ChartParams }>(
    '/KELMBroadcast/Services/xml/GetChartDataInCSVDateWise/:scripId/:fromDate/:toDate',
    async (request, reply) => {
      const { scripId, fromDate, toDate } = request.params;
      reply.type(PLAIN_TEXT);
      return chartCsv(sim.market, scripId, fromDate, toDate, sim.seed, sim.now(), sim.timeZone);
    },
  );
}
