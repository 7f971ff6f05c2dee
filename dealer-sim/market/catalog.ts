import { CITIES } from './cities.ts';
import { cityTemplateId } from './cityTemplateId.ts';
import type { ListGroup, Product } from './product.ts';
import { PRODUCT_TABLES, type ProductEntry } from './productTables.ts';

/** Rows of one template: the fixed rows first, then the list; `group` marks a list that can grow. */
export interface TemplateLayout {
  readonly fixed: readonly Product[];
  readonly list: readonly Product[];
  /** Rows the list carries unless a client asks for another count. */
  readonly baseLength: number;
  readonly group?: ListGroup;
}

export interface Catalog {
  readonly products: Map<string, Product>;
  readonly templates: ReadonlyMap<string, TemplateLayout>;
  readonly lists: Record<ListGroup, Product[]>;
  nextId(): number;
}

/** Builds every product once, so one code always means one product with one quote. */
export function createCatalog(): Catalog {
  const products = new Map<string, Product>();
  let id = 1000;
  const nextId = () => ++id;
  const make = ([code, name, basis, factor, premium, spread]: ProductEntry): Product => {
    const known = products.get(code);
    if (known) return known;
    const product = { id: nextId(), code, name, basis, factor, premium, spread };
    products.set(code, product);
    return product;
  };
  const headline = PRODUCT_TABLES.headline.map(make);
  const goldFixed = [...headline, ...PRODUCT_TABLES.goldFuture.map(make)];
  const silverFixed = [...headline, ...PRODUCT_TABLES.silverFuture.map(make)];
  const lists: Record<ListGroup, Product[]> = {
    gold: PRODUCT_TABLES.gold.map(make),
    silver: PRODUCT_TABLES.silver.map(make),
    coin: PRODUCT_TABLES.coin.map(make),
  };

  const templates = new Map<string, TemplateLayout>([
    ['dorvale', { fixed: goldFixed, list: lists.gold, baseLength: lists.gold.length, group: 'gold' }],
    [
      'dorvalesilver',
      { fixed: silverFixed, list: lists.silver, baseLength: lists.silver.length, group: 'silver' },
    ],
    ['dorvalecoin', { fixed: [], list: lists.coin, baseLength: lists.coin.length, group: 'coin' }],
  ]);
  // A city's template is the gold answer with the city's premium on every rupee row.
  for (const city of CITIES) {
    const local = (entry: ProductEntry, premium: number): Product =>
      make([`${entry[0]}${city.code}`, entry[1], entry[2], entry[3], entry[4] + premium, entry[5]]);
    const fixed = [
      ...headline,
      ...PRODUCT_TABLES.goldFuture.map((entry) =>
        local(entry, entry[2] === 'silverKg' ? city.premium * 5 : city.premium),
      ),
    ];
    const list = PRODUCT_TABLES.gold.slice(0, 10).map((entry) => local(entry, city.premium));
    templates.set(cityTemplateId(city.name), { fixed, list, baseLength: list.length });
  }
  return { products, templates, lists, nextId };
}
