/*
 * Generates further products for a list group once its fixed table is too short. The name parts
 * are crossed once at load into a variant table per group: 540 rows for gold, 480 for silver and
 * 100 for coins. extraProduct then picks a row by index and turns it into a product, so the result
 * depends on its arguments alone and no random draw is involved.
 */
import type { ListGroup, Product } from './product.ts';

interface Variant {
  readonly name: string;
  readonly factor: number;
  readonly premium: number;
}

/** Every combination of the parts, in a fixed order, so extra rows are the same on every run. */
function combine(parts: readonly (readonly Variant[])[]): Variant[] {
  let out: Variant[] = [{ name: '', factor: 1, premium: 0 }];
  for (const part of parts) {
    // Crosses the rows so far with this part, the last part varying fastest: gold index 0 is GOLD
    // 999 BAR 1GM with premium 300 + 900 = 1200, index 1 the same with T+1 at 1150. Reordering or
    // inserting variants therefore gives existing codes other products.
    out = out.flatMap((a) =>
      part.map((b) => ({
        name: b.name ? `${a.name} ${b.name}`.trim() : a.name,
        factor: a.factor * b.factor,
        premium: a.premium + b.premium,
      })),
    );
  }
  return out;
}

const v = (name: string, factor: number, premium: number): Variant => ({ name, factor, premium });
const DELIVERY = [v('', 1, 0), v('T+1', 1, -50), v('T+2', 1, -90), v('RTGS', 1, -30), v('CASH', 1, 40)];

const VARIANTS: Record<ListGroup, Variant[]> = {
  gold: combine([
    [v('GOLD 999', 1, 0), v('GOLD 995', 0.996, 0), v('GOLD 916', 0.92, 0)],
    [v('BAR', 1, 300), v('T-BAR', 1, 350), v('BISCUIT', 1, 420), v('MINT BAR', 1, 500)],
    [v('1GM', 1, 900), v('5GM', 1, 700), v('10GM', 1, 600), v('20GM', 1, 500), v('50GM', 1, 400)].concat([
      v('100GM', 1, 300),
      v('250GM', 1, 200),
      v('500GM', 1, 150),
      v('1KG', 1, 100),
    ]),
    DELIVERY,
  ]),
  silver: combine([
    [v('SILVER 999', 1, 0), v('SILVER 995', 0.996, 0), v('SILVER 925', 0.93, 2000)],
    [v('BAR', 1, 800), v('PETI', 1, 600), v('GRANULES', 1, 1500), v('BRICK', 1, 700)],
    [v('250GM', 1, 2500), v('500GM', 1, 2000), v('1KG', 1, 1500), v('2KG', 1, 1200), v('5KG', 1, 900)].concat(
      [v('10KG', 1, 700), v('15KG', 1, 600), v('30KG', 1, 500)],
    ),
    DELIVERY,
  ]),
  coin: combine([
    [v('GOLD COIN 24K', 1, 0), v('GOLD COIN 22K', 0.916, 0)],
    [v('PLAIN', 1, 0), v('LAXMI', 1, 150), v('GANESH', 1, 150), v('PEACOCK', 1, 120), v('ROSE', 1, 100)],
    [v('0.5GM', 0.05, 400), v('1GM', 0.1, 650), v('2GM', 0.2, 1100), v('4GM', 0.4, 1900), v('5GM', 0.5, 2300)]
      .concat([v('8GM', 0.8, 3400), v('10GM', 1, 4000), v('20GM', 2, 7000), v('25GM', 2.5, 8200)])
      .concat([v('50GM', 5, 14000)]),
  ]),
};

/**
 * The `index`-th extra product of a list group beyond the dealer's own table; names repeat
 * with a series number once the combinations run out, codes never repeat.
 */
export function extraProduct(group: ListGroup, index: number, id: number): Product {
  const variants = VARIANTS[group];
  const variant = variants[index % variants.length] ?? { name: group.toUpperCase(), factor: 1, premium: 0 };
  // Coin index 100 wraps to the first variant as series 1 and is named GOLD COIN 24K PLAIN 0.5GM
  // S2.
  const series = Math.floor(index / variants.length);
  const name = series === 0 ? variant.name : `${variant.name} S${series + 1}`;
  const basis = group === 'silver' ? 'silverKg' : 'gold10g';
  // The floor matters for the smallest coins: 0.05 * 250 rounds to 13, which is lifted to 50.
  const spread = Math.max(50, Math.round(variant.factor * (group === 'silver' ? 500 : 250)));
  return {
    id,
    code: `${group.toUpperCase()}X${String(index + 1).padStart(3, '0')}`,
    name,
    basis,
    factor: variant.factor,
    premium: variant.premium,
    spread,
  };
}
