import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Account } from '../control/accountBook.ts';
import type { ClientState } from '../control/clients.ts';
import type { SimState } from '../control/simState.ts';
import { lotSizes } from '../market/lotSizes.ts';
import { rateRow } from '../market/rateRow.ts';
import { DEALER_TEXTS } from '../shared/dealerTexts.ts';
import { placeOrder } from './placeOrder.ts';

const PREFIX = '/KELMMobile/Services/xml';
const TEXT = 'text/plain; charset=utf-8';
const BAD_SIGN_IN = { status: 'error', message: 'Invalid user name or password' } as const;

/** The text fields of a parsed form; no body means no fields. */
function formFields(body: unknown): Record<string, string> {
  const fields: Record<string, string> = {};
  if (typeof body !== 'object' || body === null) return fields;
  for (const [key, value] of Object.entries(body)) if (typeof value === 'string') fields[key] = value;
  return fields;
}

/** Sign-in, quotes, lot sizes and orders of the order and mobile service. */
export function orderRoutes(app: FastifyInstance, sim: SimState): void {
  const signIn = async (
    request: FastifyRequest,
  ): Promise<[ClientState, Account | null, Record<string, string>]> => {
    const client = sim.clientOf(request);
    const fields = formFields(request.body);
    const account = await client.accounts.verify(fields.username ?? '', fields.password ?? '');
    return [client, account, fields];
  };

  app.post(`${PREFIX}/login`, async (request, reply) => {
    const [, account] = await signIn(request);
    if (!account) return reply.code(401).send(BAD_SIGN_IN);
    return { status: 'ok', username: account.username, displayName: account.displayName };
  });

  app.get(`${PREFIX}/GetTemplateID/:appname`, async (_request, reply) => reply.type(TEXT).send('dorvale'));
  app.get(`${PREFIX}/GetMarquee/:appname`, async (_request, reply) =>
    reply.type(TEXT).send(DEALER_TEXTS.marquee),
  );

  app.get<{ Params: { scripcode: string } }>(`${PREFIX}/GetQuote/:scripcode`, async (request, reply) => {
    const product = sim.market.product(request.params.scripcode);
    if (!product) return reply.code(404).type(TEXT).send('Unknown scrip');
    return reply.type(TEXT).send(rateRow(product, sim.market.quote(product)));
  });

  app.get<{ Params: { scripcode: string } }>(`${PREFIX}/GetLotSizes/:scripcode`, async (request, reply) => {
    const product = sim.market.product(request.params.scripcode);
    if (!product) return reply.code(404).send({ status: 'error', message: 'Unknown scrip code' });
    return { status: 'ok', scripcode: product.code, lots: lotSizes(product) };
  });

  for (const [operation, kind] of [
    ['PlaceMarketOrder', 'market'],
    ['PlacePendingOrder', 'pending'],
  ] as const) {
    app.post(`${PREFIX}/${operation}`, async (request, reply) => {
      const [client, account, fields] = await signIn(request);
      if (!account) return reply.code(401).send(BAD_SIGN_IN);
      const [status, body] = placeOrder(sim, client, account, fields, kind);
      return reply.code(status).send(body);
    });
  }
}
