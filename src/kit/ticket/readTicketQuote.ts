import { F_ASK, F_BID, F_CODE, field, parseSnapshot } from '../../feed/snapshot.ts';

export type TicketQuote = { ok: true; bid: string; ask: string } | { ok: false; problem: string };

// One quote is one short rate line; anything far longer is not a quote.
const MAX_ANSWER = 4096;
const MAX_RATE = 24;
const UNREADABLE = "Prices could not be read from the dealer's answer";

const usable = (rate: string): boolean => rate.trim() !== '' && rate.length <= MAX_RATE;

/**
 * The bid and ask of the handed-off product from a quote answer (one rate line), as texts exactly
 * as received. A line of another product, or without both rates, is not a quote of this one.
 */
export function readTicketQuote(text: string, scripcode: string): TicketQuote {
  if (text.length > MAX_ANSWER) return { ok: false, problem: UNREADABLE };
  const row = parseSnapshot(text.replace(/\r?\n$/, ''))[0];
  const bid = field(row, F_BID);
  const ask = field(row, F_ASK);
  if (field(row, F_CODE) !== scripcode || !usable(bid) || !usable(ask))
    return { ok: false, problem: UNREADABLE };
  return { ok: true, bid, ask };
}
