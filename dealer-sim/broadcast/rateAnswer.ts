import type { ClientMarket } from '../market/clientMarket.ts';
import type { Market } from '../market/market.ts';
import type { ListGroup } from '../market/product.ts';
import { rateRow } from '../market/rateRow.ts';

const ROW_OPTION: Record<ListGroup, 'goldListRows' | 'silverListRows' | 'coinRows'> = {
  gold: 'goldListRows',
  silver: 'silverListRows',
  coin: 'coinRows',
};

const cent = (x: number): number => Math.round(x * 100);

/** The body of a GetLiveRateByTemplateID answer; an unknown template gives an empty body. */
export function rateAnswer(
  market: Market,
  templateId: string,
  client: ClientMarket,
  timeZone: string,
): string {
  const layout = market.template(templateId);
  if (!layout) return '';
  const count = layout.group ? client.options[ROW_OPTION[layout.group]] : undefined;
  const products = [...layout.fixed, ...market.listRows(layout, count)];
  if (!client.options.moveEveryAnswer) {
    return products.map((p) => rateRow(p, market.quote(p), timeZone)).join('\n');
  }
  // Benchmarks need every rate to tick on every answer: where the market has not moved since
  // this client's last answer, the bid steps down and the ask up by one paisa.
  const before = client.previous.get(templateId);
  const bids: number[] = [];
  const asks: number[] = [];
  const lines = products.map((p, i) => {
    const q = market.quote(p);
    let bid = q.bid;
    let ask = q.ask;
    const lastBid = before?.bids[i];
    const lastAsk = before?.asks[i];
    if (lastBid !== undefined && cent(lastBid) === cent(bid)) bid = (cent(bid) - 1) / 100;
    if (lastAsk !== undefined && cent(lastAsk) === cent(ask)) ask = (cent(ask) + 1) / 100;
    bids.push(bid);
    asks.push(ask);
    return rateRow(p, q, timeZone, bid, ask);
  });
  client.previous.set(templateId, { bids, asks });
  return lines.join('\n');
}
