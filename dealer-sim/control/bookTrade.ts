import { amountProblem } from '../../src/platform/amountProblem.ts';
import { tradeTime } from '../market/tradeTime.ts';
import { bookRoom } from './bookRoom.ts';
import type { ClientState, Trade } from './clients.ts';
import type { SimState } from './simState.ts';

export interface TradeInput {
  readonly username: string;
  readonly scripcode: string;
  readonly side: 'B' | 'S';
  readonly qty: number;
  /** Rupees per quoting unit; the market's ask for a buy, its bid for a sale when absent. */
  readonly price?: string;
}

/**
 * Writes a trade into a customer's book as the dealer's desk would: a sale is the dealer buying
 * back. The customer's order ticket only buys, so this is how a book gets its sales.
 */
export function bookTrade(sim: SimState, client: ClientState, input: TradeInput): Trade | string {
  if (!client.accounts.has(input.username)) return `No account named ${input.username}`;
  const product = sim.market.product(input.scripcode);
  if (!product) return 'Unknown scrip code';
  const problem = input.price === undefined ? null : amountProblem('price', input.price);
  if (problem) return problem;
  const full = bookRoom(client, input.username, 'trade');
  if (full) return full;
  const quote = sim.market.quote(product);
  const price = input.price ?? (input.side === 'B' ? quote.ask : quote.bid).toFixed(2);
  const trade: Trade = {
    OrderId: sim.nextId('order'),
    Symbol: product.code,
    ScripName: product.name,
    Side: input.side,
    Qty: input.qty,
    Price: Number(price).toFixed(2),
    Time: tradeTime(sim.now(), sim.timeZone),
  };
  client.trades.set(input.username, [...(client.trades.get(input.username) ?? []), trade]);
  return trade;
}
