import type { Decimal } from '../../platform/decimal.ts';
import { unitsPerPiece } from '../product/amount.ts';
import { productMeasures } from '../product/productMeasures.ts';
import { type Measures, NO_MEASURES } from '../product/readMeasures.ts';
import { bookScreen } from './bookScreen.ts';
import { followBids } from './followBids.ts';
import { type HoldingFigures, holdingFigures } from './holdingFigures.ts';
import { netPosition, type Position } from './netPosition.ts';

export interface PositionBook {
  readonly positions: readonly Position[];
  /** What the product service says of each product held. */
  readonly measures: ReadonlyMap<string, Measures>;
  /** The live bid and ask of each product held, as far as they have come. */
  readonly bids: ReadonlyMap<string, Decimal>;
  readonly asks: ReadonlyMap<string, Decimal>;
}

export interface PositionView {
  /** The screen's table, for the count of unreadable rows under it. */
  readonly table: HTMLElement;
  /** The positions changed (a trades answer): draw them all. */
  drawBook(book: PositionBook): void;
  /** One product's bid moved: update what follows from it. */
  drawBid(code: string, book: PositionBook): void;
}

/** Where the listed trades sold more than they bought: the holding before them is not known. */
export const SOLD_BEYOND = 'Sold more than these trades hold: the earlier holding is not in this list';

/**
 * A position's rupee figures from what the book knows of its product and rates: a holding at the
 * bid it would sell at, a product sold short at the ask that buying it back costs.
 */
export function figuresOf(
  p: Position,
  book: PositionBook,
): HoldingFigures & { measures: Measures; rate: { side: 'bid' | 'ask'; price: Decimal } | null } {
  const measures = book.measures.get(p.symbol) ?? NO_MEASURES;
  const side = p.qty < 0n ? 'ask' : 'bid';
  const price = (side === 'ask' ? book.asks : book.bids).get(p.symbol) ?? null;
  return {
    ...holdingFigures(p, unitsPerPiece(measures.unit, measures.weight), price),
    measures,
    rate: price && { side, price },
  };
}

/**
 * The customer's positions from the trades (asked again every 10 s), with the measures of each
 * product and the live bid of each one held, for a screen that shows what they are worth.
 */
export function livePositions(view: PositionView): void {
  const bids = new Map<string, Decimal>();
  const asks = new Map<string, Decimal>();
  let book: PositionBook | null = null;
  let drawn = 0;
  const follower = followBids((code, bid, ask) => {
    bids.set(code, bid);
    asks.set(code, ask);
    if (book) view.drawBid(code, book);
  });
  bookScreen({
    operation: 'GetTrades',
    table: view.table,
    draw: ({ rows }) => {
      const positions = netPosition(rows);
      const mine = ++drawn;
      void productMeasures(positions.map((p) => p.symbol)).then((measures) => {
        // An older answer whose measures came late is not drawn over a newer one.
        if (mine !== drawn) return;
        book = { positions, measures, bids, asks };
        view.drawBook(book);
        follower.follow(positions.filter((p) => p.qty !== 0n).map((p) => p.symbol));
      });
    },
  });
}
