import { amountProblem } from '../../platform/amountProblem.ts';
import { el } from '../../platform/dom.ts';
import { costLine } from '../product/costLine.ts';
import { type Measures, NO_MEASURES, readMeasures } from '../product/readMeasures.ts';

export interface CostDisplay {
  /** The lot sizes answer, which states the product's unit and weight. */
  measures(answer: string): void;
  /** The ask just shown. */
  ask(price: string): void;
  /** The quantity or the typed price changed. */
  refresh(): void;
}

export interface CostPlaces {
  scripcode: string;
  /** The price box, which gets the quoting unit beside the prices. */
  prices: HTMLElement;
  /** The freshness line, which the unit goes before. */
  freshness: HTMLElement;
  market: HTMLElement;
  pending: HTMLElement;
  quantity(): string | null;
  typedPrice(): string;
}

function write(node: HTMLElement, text: string | null): void {
  const t = text ?? '';
  if (node.textContent !== t) node.textContent = t;
  node.hidden = text === null;
}

/**
 * The quoting unit beside the ticket's prices and, under each Buy, what the order will cost at
 * the live ask (market) or the typed price (pending). A product whose unit or weight is not known
 * shows its prices without a total, and can still be ordered.
 */
export function costDisplay(p: CostPlaces): CostDisplay {
  const unit = el('p', { id: 'ticketUnit', className: 'ticket-unit' });
  // The cost line follows every price tick, so it is not live; what the customer's own change of
  // quantity or product makes it say is told once through a status of its own.
  const marketCost = el('p', { id: 'orderCost', className: 'order-cost' });
  const costSaid = el('p', { id: 'orderCostSaid', className: 'visually-hidden', attrs: { role: 'status' } });
  const pendingCost = el('p', { id: 'pendingOrderCost', className: 'order-cost' });
  p.prices.insertBefore(unit, p.freshness);
  p.market.append(marketCost, costSaid);
  p.pending.append(pendingCost);
  for (const n of [unit, marketCost, pendingCost]) n.hidden = true;
  let measures: Measures = NO_MEASURES;
  let ask = '0';

  const refresh = (): void => {
    const qty = p.quantity() ?? '';
    write(unit, measures.unit ? `Rates ${measures.unit.per}` : null);
    write(marketCost, costLine(qty, measures, ask));
    // Only a price the order would be sent at: the same rule as Buy's.
    const typed = p.typedPrice();
    write(pendingCost, amountProblem('price', typed) ? null : costLine(qty, measures, typed));
  };
  // A choice whose cost could not be shown yet (no ask so far) is told with the first ask.
  let owed = false;
  const say = (): void => {
    const text = marketCost.hidden ? '' : (marketCost.textContent ?? '');
    owed = text === '';
    if (costSaid.textContent !== text) costSaid.textContent = text;
  };
  const chosen = (): void => {
    refresh();
    say();
  };
  return {
    measures(answer) {
      measures = readMeasures(answer, p.scripcode);
      chosen();
    },
    ask(price) {
      if (price === ask) return;
      ask = price;
      refresh();
      if (owed) say();
    },
    refresh: chosen,
  };
}
