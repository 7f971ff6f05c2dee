/*
 * Simulates a bullion market in which three drivers, gold and silver in dollars and the rupee
 * rate, walk randomly and product prices are computed from them. Creation quotes the whole
 * catalog; each tick then moves the drivers first and reprices the quotes afterwards, so one
 * tick's new prices share the same driver values. Quotes are live objects changed in place, and
 * grown lists are shared by later callers of the same market.
 */
import { createCatalog, type TemplateLayout } from './catalog.ts';
import { extraProduct } from './extraProduct.ts';
import { createPrng } from './prng.ts';
import type { Basis, Product } from './product.ts';

export interface Quote {
  bid: number;
  ask: number;
  high: number;
  low: number;
  readonly open: number;
  /** When the quote last changed (ms epoch). */
  time: number;
}

export interface Market {
  /** One step of the random walk. */
  tick(): void;
  template(id: string): TemplateLayout | undefined;
  /** The first `count` list rows of a template, creating extra products when the list is short. */
  listRows(layout: TemplateLayout, count?: number): readonly Product[];
  product(code: string): Product | undefined;
  quote(product: Product): Quote;
  /** The product's rate with every driver at its resting value: the anchor of the chart series. */
  basePrice(product: Product): number;
}

type Drivers = Record<'goldSpot' | 'silverSpot' | 'usdInr', number>;

const DRIVER_BASE: Drivers = { goldSpot: 4300, silverSpot: 60, usdInr: 90 };
const DRIVER_SIGMA: Drivers = { goldSpot: 0.00015, silverSpot: 0.00025, usdInr: 0.00003 };
// Weak pull back to the resting values keeps long soaks at realistic magnitudes.
const REVERSION = 0.002;
const GRAMS_PER_OUNCE = 31.1035;
const GOLD_DUTY = 1.045;
const SILVER_DUTY = 1.095;
const KEEP_CHANCE = 0.3;
export const MAX_LIST_ROWS = 500;

/**
 * At the resting values gold gives 4300 * 90 * 10 / 31.1035 * 1.045, about 130,022 rupees per 10
 * g. The other bases are drivers themselves and are read by name.
 */
function basisValue(basis: Basis, d: Drivers): number {
  switch (basis) {
    case 'gold10g':
      return ((d.goldSpot * d.usdInr * 10) / GRAMS_PER_OUNCE) * GOLD_DUTY;
    case 'silverKg':
      return ((d.silverSpot * d.usdInr * 1000) / GRAMS_PER_OUNCE) * SILVER_DUTY;
    default:
      return d[basis];
  }
}

const round2 = (x: number): number => Math.round(x * 100) / 100;
const priceAt = (p: Product, d: Drivers): number => round2(basisValue(p.basis, d) * p.factor + p.premium);

export function createMarket(opts: { seed: number; now?: () => number }): Market {
  const now = opts.now ?? Date.now;
  const random = createPrng(opts.seed);
  const catalog = createCatalog();
  // A copy, because tick changes it while DRIVER_BASE must stay fixed as the target of the pull
  // back and the input of basePrice.
  const drivers: Drivers = { ...DRIVER_BASE };
  const quotes = new Map<Product, Quote>();

  const quote = (product: Product): Quote => {
    let q = quotes.get(product);
    if (!q) {
      const bid = priceAt(product, drivers);
      q = { bid, ask: round2(bid + product.spread), high: bid, low: bid, open: bid, time: now() };
      quotes.set(product, q);
    }
    return q;
  };
  // Quoting up front sets open at the starting price and fixes how many random draws a tick makes;
  // quoting on first request would make the replay of a seed depend on who asked for what.
  for (const product of catalog.products.values()) quote(product);

  const gaussian = () => (random() + random() + random() - 1.5) * 2;

  return {
    tick() {
      for (const key of Object.keys(drivers) as (keyof Drivers)[]) {
        const x = drivers[key];
        // At 4400 the pull on gold is 0.002 * -100 = -0.2 per tick, before the random step.
        drivers[key] = x + REVERSION * (DRIVER_BASE[key] - x) + DRIVER_SIGMA[key] * x * gaussian();
      }
      const time = now();
      for (const [product, q] of quotes) {
        // A skipped quote loses nothing: its next repricing starts from the current drivers and
        // catches up in one move.
        if (random() < KEEP_CHANCE) continue;
        const bid = priceAt(product, drivers);
        if (bid === q.bid) continue;
        q.bid = bid;
        q.ask = round2(bid + product.spread);
        q.high = Math.max(q.high, bid);
        q.low = Math.min(q.low, bid);
        q.time = time;
      }
    },
    template: (id) => catalog.templates.get(id),
    listRows(layout, count = layout.baseLength) {
      const wanted = Math.min(Math.max(0, count), MAX_LIST_ROWS);
      const group = layout.group;
      if (group) {
        const list = catalog.lists[group];
        while (list.length < wanted) {
          // Counting from baseLength starts the extras at index 0, so the first extra gold row is
          // GOLDX001.
          const extra = extraProduct(group, list.length - layout.baseLength, catalog.nextId());
          catalog.products.set(extra.code, extra);
          list.push(extra);
          quote(extra);
        }
      }
      // For a grouped template this is the same array that was just extended; a city template
      // cannot grow and may return fewer rows than wanted.
      return layout.list.slice(0, wanted);
    },
    product: (code) => catalog.products.get(code),
    quote,
    basePrice: (product) => priceAt(product, DRIVER_BASE),
  };
}
