import { amountProblem } from '../../platform/amountProblem.ts';
import { dealerConfig } from '../../platform/dealerConfig.ts';
import { el } from '../../platform/dom.ts';
import { costLine } from '../product/costLine.ts';
import { type Measures, NO_MEASURES, readMeasures } from '../product/readMeasures.ts';
import { NO_WEIGHT } from './reviewFacts.ts';
import { toleranceWords } from './toleranceWords.ts';

export interface CostDisplay {
  /** The lot sizes answer, which states the product's unit and weight. */
  measures(answer: string): void;
  /** The ask just shown. */
  ask(price: string): void;
  /** The quantity or the typed price changed: a new order is being made, its cost shown again. */
  refresh(): void;
  /** An order was filled: the cost at the old price leaves with it, until the next change. */
  clear(): void;
  /** The measures as last heard (none until the product service answers). */
  current(): Measures;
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
  const tolerance = el('p', { id: 'orderTolerance', className: 'order-tolerance' });
  p.prices.insertBefore(unit, p.freshness);
  p.market.append(marketCost, costSaid, tolerance);
  p.pending.append(pendingCost);
  for (const n of [unit, marketCost, pendingCost, tolerance]) n.hidden = true;
  let measures: Measures = NO_MEASURES;
  let heard = false;
  let cleared = false;
  const allowed = dealerConfig.priceTolerance ?? 0;
  let ask = '0';

  const draw = (): void => {
    const qty = p.quantity() ?? '';
    write(unit, measures.unit ? `Rates ${measures.unit.per}` : null);
    // Once the product service has answered without a weight, the customer is told why no total shows.
    const noWeight = heard && measures.weight === null ? NO_WEIGHT : null;
    write(marketCost, cleared ? null : (costLine(qty, measures, ask) ?? noWeight));
    const words = toleranceWords(allowed, measures);
    write(tolerance, allowed > 0 ? `${words.charAt(0).toUpperCase()}${words.slice(1)}` : null);
    // Only a price the order would be sent at: the same rule as Buy's.
    const typed = p.typedPrice();
    write(
      pendingCost,
      amountProblem('price', typed) ? noWeight : (costLine(qty, measures, typed) ?? noWeight),
    );
  };
  // A choice whose cost could not be shown yet (no ask so far) is told with the first ask.
  let owed = false;
  const say = (): void => {
    const text = marketCost.hidden ? '' : (marketCost.textContent ?? '');
    owed = text === '';
    if (costSaid.textContent !== text) costSaid.textContent = text;
  };
  const chosen = (): void => {
    draw();
    say();
  };
  return {
    measures(answer) {
      measures = readMeasures(answer, p.scripcode);
      heard = true;
      chosen();
    },
    ask(price) {
      if (price === ask) return;
      ask = price;
      draw();
      if (owed) say();
    },
    refresh() {
      cleared = false;
      chosen();
    },
    clear() {
      cleared = true;
      draw();
    },
    current: () => measures,
  };
}
