import { createFeed, type Feed } from '../../platform/createFeed.ts';
import { type Decimal, readPrice } from '../../platform/decimal.ts';
import { orderServiceUrl } from '../orderServiceUrl.ts';
import { TICKET_POLL_MS } from '../ticket/followPrices.ts';
import { readTicketQuote } from '../ticket/readTicketQuote.ts';

export interface BidFollower {
  /** The products whose bids matter now; others are let go. */
  follow(codes: readonly string[]): void;
}

interface Followed {
  readonly feed: Feed;
  last: string;
}

/**
 * The live bid and ask of each followed product from the ticket's quote feed, twice a second with
 * one request per product in flight, nothing while out of sight. `onBid` hears them only when one
 * changed, so a screen redraws with the feed and never faster; an unreadable quote is passed over.
 * The ask is what buying back a product sold short would cost.
 */
export function followBids(onBid: (code: string, bid: Decimal, ask: Decimal) => void): BidFollower {
  let followed = new Map<string, Followed>();
  const poll = (code: string, f: Followed): void => {
    f.feed.send(
      orderServiceUrl('GetQuote', code),
      (text) => {
        const q = readTicketQuote(text, code);
        const seen = q.ok ? `${q.bid}/${q.ask}` : '';
        const bid = q.ok && seen !== f.last ? readPrice(q.bid) : null;
        const ask = q.ok && bid ? readPrice(q.ask) : null;
        if (!bid || !ask || followed.get(code) !== f) return;
        f.last = seen;
        onBid(code, bid, ask);
      },
      () => {},
    );
  };
  const tick = (): void => {
    if (document.visibilityState === 'hidden') return;
    for (const [code, f] of followed) poll(code, f);
  };
  setInterval(tick, TICKET_POLL_MS);
  document.addEventListener('visibilitychange', tick);
  return {
    follow(codes) {
      const before = followed;
      followed = new Map(
        codes.map((c) => [
          c,
          before.get(c) ?? { feed: createFeed((e) => console.error('bid not drawn:', e)), last: '' },
        ]),
      );
      // A product newly held gets its bid at once, not at the next tick.
      if (document.visibilityState !== 'hidden')
        for (const [code, f] of followed) if (!before.has(code)) poll(code, f);
    },
  };
}
