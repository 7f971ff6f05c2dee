import type { Quote } from '../market/market.ts';

export interface AutoCall {
  Result: 'Buy' | 'Sell';
  Percentage: number;
  Message: string;
  EntryPrice: string;
  StopLoss: string;
  Target1: string;
  Target2: string;
}

const STOP = 0.0035;
const TARGET1 = 0.003;
const TARGET2 = 0.006;

/**
 * A trend call from the session so far: above the opening rate is a buy at the ask, below it
 * a sell at the bid; the further from the open, the stronger the call.
 */
export function autoCall(name: string, q: Quote): AutoCall {
  const buy = q.bid >= q.open;
  const move = Math.abs(q.bid - q.open) / q.open;
  const percentage = Math.min(95, Math.round(55 + move * 20_000));
  const entry = buy ? q.ask : q.bid;
  const sign = buy ? 1 : -1;
  const at = (share: number) => (entry * (1 + sign * share)).toFixed(2);
  const where = buy ? 'above' : 'below';
  const side = buy ? 'buying on dips' : 'selling on rises';
  return {
    Result: buy ? 'Buy' : 'Sell',
    Percentage: percentage,
    Message: `${name} is trading ${where} today's opening rate; the trend favours ${side}.`,
    EntryPrice: entry.toFixed(2),
    StopLoss: at(-STOP),
    Target1: at(TARGET1),
    Target2: at(TARGET2),
  };
}
