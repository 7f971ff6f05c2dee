import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import type { MarketOptions } from '../market/clientMarket.ts';
import { bookTrade, type TradeInput } from './bookTrade.ts';
import { clientId } from './clientId.ts';
import { controlGuard } from './controlGuard.ts';
import { CONTROL_SCHEMAS } from './controlSchemas.ts';
import { mobileKey } from './mobileKey.ts';
import type { ScenarioInput } from './scenarios.ts';
import type { SimState } from './simState.ts';

type WithClient = { client?: string };

/** The client a control request is about: named in the body or query, else its own User-Agent token. */
const clientFor = (request: FastifyRequest, named?: string): string =>
  named ?? (request.query as WithClient).client ?? clientId(request.headers['user-agent']);

function badRequest(message: string): FastifyError {
  return Object.assign(new Error(message), { statusCode: 400, code: 'SIM_BAD_CONTROL', name: 'BadRequest' });
}

export interface ControlOptions {
  /** The names the sim answers to; other Host headers are refused. */
  readonly hosts: readonly string[];
  /** `SIM_CONTROL_TOKEN`: lets a tester's other machine in, sent as a bearer token. */
  readonly token?: string;
  /** The certificate authority of the https ports (PEM), offered for a phone to install. */
  readonly cert?: string;
}

/**
 * Scenario mode: scripted answers, the request log, market shape, trades of the dealer's desk,
 * issued codes. Only this machine's own tools (or the token's holder), under its own Host names,
 * with JSON bodies get in. The certificate is for a phone on the network to fetch, so any peer may.
 */
export function controlRoutes(root: FastifyInstance, sim: SimState, opts: ControlOptions): void {
  root.register(async (app) => {
    app.addHook('onRequest', controlGuard({ hosts: opts.hosts, token: opts.token }));
    routes(app, sim);
  });
  root.register(async (app) => {
    app.addHook('onRequest', controlGuard({ hosts: opts.hosts, anyPeer: true }));
    const { cert } = opts;
    if (cert) {
      const first = /-----BEGIN CERTIFICATE-----([\s\S]+?)-----END CERTIFICATE-----/.exec(cert)?.[1] ?? '';
      const der = Buffer.from(first.replace(/\s/g, ''), 'base64');
      app.get('/__sim/certificate', async (_request, reply) =>
        reply
          .type('application/x-x509-ca-cert')
          .header('Content-Disposition', 'attachment; filename="dealer-sim.crt"')
          .send(der),
      );
    }
  });
}

function routes(app: FastifyInstance, sim: SimState): void {
  app.post<{ Body: ScenarioInput & WithClient }>(
    '/__sim/scenarios',
    { schema: CONTROL_SCHEMAS.scenario },
    async (request, reply) => {
      const { client, ...input } = request.body;
      if (input.respond.hang && input.respond.drop)
        throw badRequest('respond: hang and drop exclude each other');
      const id = sim.clients.get(clientFor(request, client)).scenarios.add(input);
      return reply.code(201).send({ id });
    },
  );

  app.delete('/__sim/scenarios', { schema: CONTROL_SCHEMAS.clear }, async (request, reply) => {
    sim.clients.reset(clientFor(request));
    return reply.code(204).send();
  });

  app.get<{ Querystring: WithClient & { port?: string; path?: string } }>(
    '/__sim/log',
    { schema: CONTROL_SCHEMAS.log },
    async (request) => {
      const { port, path } = request.query;
      return sim.clients
        .get(clientFor(request))
        .log.entries()
        .filter(
          (e) =>
            (port === undefined || e.port === Number(port)) &&
            (path === undefined || e.path.startsWith(path)),
        );
    },
  );

  app.post<{ Body: MarketOptions & WithClient }>(
    '/__sim/market',
    { schema: CONTROL_SCHEMAS.market },
    async (request, reply) => {
      const { client, ...options } = request.body ?? {};
      const market = sim.clients.get(clientFor(request, client)).market;
      market.options = { ...market.options, ...options };
      if (!market.options.moveEveryAnswer) market.previous.clear();
      return reply.code(204).send();
    },
  );

  app.post<{ Body: TradeInput & WithClient }>(
    '/__sim/trades',
    { schema: CONTROL_SCHEMAS.trade },
    async (request, reply) => {
      const { client, ...input } = request.body;
      const trade = bookTrade(sim, sim.clients.get(clientFor(request, client)), input);
      if (typeof trade === 'string') throw badRequest(trade);
      return reply.code(201).send(trade);
    },
  );

  app.get<{ Querystring: WithClient & { mobile: string } }>(
    '/__sim/otp',
    { schema: CONTROL_SCHEMAS.otp },
    async (request, reply) => {
      const key = mobileKey(request.query.mobile);
      const otp = key ? sim.clients.get(clientFor(request)).codes.latest(key) : undefined;
      if (!otp) return reply.code(404).send({ error: 'no code was issued for this mobile' });
      return { otp };
    },
  );

  app.get('/__sim/health', async () => ({ ok: true }));
}
