import type { Measures } from './readMeasures.ts';

// A name's closing weight, as product tables write it: "1KG", "100GM", "30 KG".
const NAME_WEIGHT = /\s+(\d+(?:\.\d+)?)\s?(KG|GM|G)$/i;

/**
 * What an order buys, weight first as the cost line writes it: "1 × 1 kg GOLD 999 IMP". A name that
 * ends in the same weight loses it, so it is not said twice; without a weight it is "1 × SILVER CHORSA".
 */
export function goodsText(qty: string, name: string, measures: Measures): string {
  const w = measures.weight;
  // A coin sold by the piece is named by itself: "2 × GOLD COIN 24K 1GM".
  if (!w || (w.base === 'piece' && w.size.n === w.size.d)) return `${qty} × ${name}`;
  const m = NAME_WEIGHT.exec(name);
  const grams = m?.[1] && m[2] ? Number(m[1]) * (m[2].toUpperCase() === 'KG' ? 1000 : 1) : null;
  const same = w.base === 'g' && grams !== null && grams * Number(w.size.d) === Number(w.size.n);
  const shown = same && m ? name.slice(0, m.index) : name;
  return `${qty} × ${w.text} ${shown}`;
}
