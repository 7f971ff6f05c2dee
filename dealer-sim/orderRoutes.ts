/*
 * Serves sign-in, two fixed texts, live quotes and market orders. The POST routes that act for a
 * customer share one sign-in helper, which finds the client's state, reads the form and checks the
 * password. A market order is filled at once at the current ask and recorded as a trade under the
 * user name in that client's state, so no pending order arises.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Account } from './accountBook.ts';
import type { ClientState } from './clients.ts';
import { DEALER_TEXTS } from './dealerTexts.ts';
import { rateRow } from './rateRow.ts';
import type { SimState } from './simState.ts';

const PREFIX = '/KELMMobile/Services/xml';
const TEXT = 'text/plain; charset=utf-8';
/**
 * Whole numbers from 1 to 999999 without sign or leading zero: '25' passes, while '0', '007',
 * '1.5' and '1000000' do not.
 */
const QTY = /^[1-9]\d{0,5}$/;
const MAX_TRADES = 1000;
const BAD_SIGN_IN = { status: 'error', message: 'Invalid user name or password' } as const;

/** The text fields of a parsed form; no body means no fields. */
function formFields(body: unknown): Record<string, string> {
  const fields: Record<string, string> = {};
  if (typeof body !== 'object' || body === null) return fields;
  // Values that are not text are left out, so later code can rely on strings and treats such a
  // field as missing.
  for (const [key, value] of Object.entries(body)) if (typeof value === 'string') fields[key] = value;
  return fields;
}

const pad = (n: number): string => String(n).padStart(2, '0');
/**
 * Local time, not UTC. Months count from 0 in Date, hence the + 1, and pad turns 9 into 09 so that
 * stamps keep one width.
 */
const stamp = (d: Date): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
  `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** Sign-in, quotes and market orders of the order and mobile service. */
export function orderRoutes(app: FastifyInstance, sim: SimState): void {
  // The account is null when the check fails; each caller must test it before using the client or
  // the fields.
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

  app.post(`${PREFIX}/PlaceMarketOrder`, async (request, reply) => {
    const [client, account, fields] = await signIn(request);
    if (!account) return reply.code(401).send(BAD_SIGN_IN);
    const product = sim.market.product(fields.scripcode ?? '');
    if (!product) return reply.code(400).send({ status: 'error', message: 'Unknown scrip code' });
    const qtyText = fields.qty ?? '';
    // Tested as text before conversion, because Number('') is 0 and Number('1e3') is 1000.
    if (!QTY.test(qtyText))
      return reply.code(400).send({ status: 'error', message: 'qty must be a whole number from 1' });
    const qty = Number(qtyText);
    const price = sim.market.quote(product).ask.toFixed(2);
    // Taken only after every check has passed, so a refused order uses up no id.
    const orderId = sim.nextId('order');
    const trades = client.trades.get(account.username) ?? [];
    trades.push({
      OrderId: orderId,
      Symbol: product.code,
      ScripName: product.name,
      Side: 'B',
      Qty: qty,
      Price: price,
      Time: stamp(new Date()),
    });
    // The new trade is already in the list: the 1001st pushes out the oldest and 1000 remain.
    if (trades.length > MAX_TRADES) trades.shift();
    // Needed for a customer's first trade, whose array was only just created and is not yet in the
    // map.
    client.trades.set(account.username, trades);
    return { status: 'ok', orderId, scripcode: product.code, scripname: product.name, side: 'B', qty, price };
  });
}
