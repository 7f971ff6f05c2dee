import type { ListGroup, Product } from './product.ts';

/** How a product is quoted and how much one piece of it weighs, as the product service states them. */
export interface Measures {
  readonly group: ListGroup;
  /** What the quoted rate is for: "10 g" of gold, "1 kg" of silver, "1 piece" of a coin. */
  readonly unit: string;
  /** One piece of the product in the same measure; absent where the name gives none (a chorsa). */
  readonly weight?: string;
}

// The weight closes a bar's name: "GOLD 999 IMP 1KG", "SILVER 999 BAR 250GM", "GOLD 999 BAR 5GM T+1".
const WEIGHT = /\b(\d+(?:\.\d+)?)(GM|KG)\b/g;

/**
 * The group, quoting unit and weight of a product in the demo market: gold per 10 g, silver per kg,
 * coins per piece. Rates of the world drivers (dollars, the rupee) are no product sold by weight.
 */
export function productMeasures(product: Product): Measures | null {
  if (product.code.includes('COIN')) return { group: 'coin', unit: '1 piece', weight: '1 piece' };
  if (product.basis !== 'gold10g' && product.basis !== 'silverKg') return null;
  const group = product.basis === 'gold10g' ? 'gold' : 'silver';
  const unit = group === 'gold' ? '10 g' : '1 kg';
  const last = [...product.name.matchAll(WEIGHT)].at(-1);
  if (!last) return { group, unit };
  return { group, unit, weight: `${last[1]} ${last[2] === 'KG' ? 'kg' : 'g'}` };
}
