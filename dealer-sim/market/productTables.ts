import type { Basis } from './product.ts';

/** code, name, basis, factor, premium, spread */
export type ProductEntry = readonly [string, string, Basis, number, number, number];

/**
 * The dealer's product tables. Gold list rates are per 10 g and silver per kg, as Indian
 * dealers quote them; coins are priced by their weight plus a making charge.
 */
export const PRODUCT_TABLES = {
  headline: [
    ['GOLDSPOT', 'GOLD ($)', 'goldSpot', 1, 0, 0.6],
    ['SILVERSPOT', 'SILVER ($)', 'silverSpot', 1, 0, 0.05],
    ['USDINR', 'USD/INR', 'usdInr', 1, 0, 0.03],
  ],
  goldFuture: [
    ['GOLDCOSTING', 'GOLD COSTING', 'gold10g', 1, -100, 150],
    ['SILVERCOSTING', 'SILVER COSTING', 'silverKg', 1, -300, 400],
  ],
  silverFuture: [
    ['SILVERFUTURE', 'SILVER FUTURE', 'silverKg', 1, 900, 300],
    ['SILVERCOSTING', 'SILVER COSTING', 'silverKg', 1, -300, 400],
  ],
  gold: [
    ['GOLD999IMP1KG', 'GOLD 999 IMP 1KG', 'gold10g', 1, 350, 200],
    ['GOLD999LOCAL1KG', 'GOLD 999 LOCAL 1KG', 'gold10g', 1, 0, 200],
    ['GOLD995IMP1KG', 'GOLD 995 IMP 1KG', 'gold10g', 0.996, 250, 200],
    ['GOLD995100GM', 'GOLD 995 100GM', 'gold10g', 0.996, 400, 250],
    ['GOLD999100GM', 'GOLD 999 100GM', 'gold10g', 1, 500, 250],
    ['GOLD99950GM', 'GOLD 999 50GM', 'gold10g', 1, 600, 300],
    ['GOLD999TBAR100GM', 'GOLD 999 T-BAR 100GM', 'gold10g', 1, 450, 250],
    ['GOLD99910GM', 'GOLD 999 10GM', 'gold10g', 1, 800, 350],
    ['GOLD916HALLMARK10GM', 'GOLD 916 HALLMARK 10GM', 'gold10g', 0.92, 0, 400],
    ['GOLD995RTGS1KG', 'GOLD 995 RTGS 1KG', 'gold10g', 0.996, 150, 150],
    ['GOLD999NEXTDAY1KG', 'GOLD 999 NEXT DAY 1KG', 'gold10g', 1, 300, 200],
    ['GOLD995CASH1KG', 'GOLD 995 CASH 1KG', 'gold10g', 0.996, 200, 200],
  ],
  silver: [
    ['SILVER999IMP30KG', 'SILVER 999 IMP 30KG', 'silverKg', 1, 800, 500],
    ['SILVER999LOCAL30KG', 'SILVER 999 LOCAL 30KG', 'silverKg', 1, 0, 500],
    ['SILVER999BAR5KG', 'SILVER 999 BAR 5KG', 'silverKg', 1, 1200, 600],
    ['SILVER999BAR1KG', 'SILVER 999 BAR 1KG', 'silverKg', 1, 1800, 700],
    ['SILVER99530KG', 'SILVER 995 30KG', 'silverKg', 0.996, 500, 500],
    ['SILVERPETI30KG', 'SILVER PETI 30KG', 'silverKg', 1, 600, 500],
    ['SILVERCHORSA', 'SILVER CHORSA', 'silverKg', 0.99, 300, 600],
    ['SILVER999RTGS30KG', 'SILVER 999 RTGS 30KG', 'silverKg', 1, 400, 400],
    ['SILVER999GRANULES1KG', 'SILVER 999 GRANULES 1KG', 'silverKg', 1, 1500, 700],
    ['SILVER999NEXTDAY30KG', 'SILVER 999 NEXT DAY 30KG', 'silverKg', 1, 700, 500],
    ['SILVER925STERLING1KG', 'SILVER 925 STERLING 1KG', 'silverKg', 0.93, 3000, 900],
  ],
  coin: [
    ['GOLDCOIN24K1GM', 'GOLD COIN 24K 1GM', 'gold10g', 0.1, 650, 260],
    ['GOLDCOIN24K2GM', 'GOLD COIN 24K 2GM', 'gold10g', 0.2, 1100, 400],
    ['GOLDCOIN24K5GM', 'GOLD COIN 24K 5GM', 'gold10g', 0.5, 2300, 700],
    ['GOLDCOIN24K8GM', 'GOLD COIN 24K 8GM', 'gold10g', 0.8, 3400, 900],
    ['GOLDCOIN24K10GM', 'GOLD COIN 24K 10GM', 'gold10g', 1, 4000, 1000],
    ['GOLDCOIN24K20GM', 'GOLD COIN 24K 20GM', 'gold10g', 2, 7000, 1600],
    ['GOLDCOIN22K8GM', 'GOLD COIN 22K 8GM', 'gold10g', 0.7328, 3000, 800],
    ['SILVERCOIN99910GM', 'SILVER COIN 999 10GM', 'silverKg', 0.01, 250, 60],
    ['SILVERCOIN99920GM', 'SILVER COIN 999 20GM', 'silverKg', 0.02, 400, 100],
    ['SILVERCOIN99950GM', 'SILVER COIN 999 50GM', 'silverKg', 0.05, 800, 200],
    ['SILVERCOIN999100GM', 'SILVER COIN 999 100GM', 'silverKg', 0.1, 1400, 350],
  ],
} as const satisfies Record<string, readonly ProductEntry[]>;
