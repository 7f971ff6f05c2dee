import { F_ASK, F_CODE, F_NAME, field, type RateSnapshot } from '../feed/snapshot.ts';
import { type Decimal, readPrice, rescale } from '../platform/decimal.ts';
import type { RateAlert } from './parseAlerts.ts';

/** An alert the live rate has just reached. */
export interface Ring {
  readonly alert: RateAlert;
  /** The product's name as the rate line gives it. */
  readonly name: string;
  readonly price: Decimal;
}

/** Whether each alert's condition held at the last rate seen, by alert id. */
export type AlertSides = ReadonlyMap<string, boolean>;

export interface Crossings {
  readonly rings: readonly Ring[];
  readonly sides: AlertSides;
  /** Alerts whose price cannot be read: they never ring. */
  readonly unreadable: number;
}

const compare = (a: Decimal, b: Decimal): number => {
  const scale = Math.max(a.scale, b.scale);
  const d = rescale(a, scale) - rescale(b, scale);
  return d < 0n ? -1 : d > 0n ? 1 : 0;
};

/**
 * The alerts that a rate answer makes ring. An alert watches its product's ask: "above" holds at
 * or over its price, "below" at or under it. It rings when its condition comes to hold where the
 * last rate seen did not, so once per crossing: it is armed again only once the rate has gone back.
 * The first rate seen only tells which side it is on. Products the answer does not carry keep
 * their side; an alert of another condition, or whose price or rate cannot be read, never rings.
 */
export function alertCrossings(
  alerts: readonly RateAlert[],
  rows: RateSnapshot,
  before: AlertSides,
): Crossings {
  const asks = new Map<string, { name: string; ask: Decimal }>();
  for (const row of rows) {
    const ask = readPrice(field(row, F_ASK));
    if (!ask) continue;
    const line = { name: field(row, F_NAME), ask };
    asks.set(`code ${field(row, F_CODE)}`, line);
    asks.set(`name ${line.name}`, line);
  }
  const sides = new Map(before);
  const rings: Ring[] = [];
  let unreadable = 0;
  for (const alert of alerts) {
    const price = readPrice(alert.price);
    const way = alert.condition === 'above' ? 1 : alert.condition === 'below' ? -1 : 0;
    if (!price || way === 0) {
      unreadable++;
      continue;
    }
    const line = asks.get(alert.code ? `code ${alert.code}` : `name ${alert.product}`);
    if (!line) continue;
    const holds = compare(line.ask, price) * way >= 0;
    if (holds && before.get(alert.id) === false) rings.push({ alert, name: line.name, price });
    sides.set(alert.id, holds);
  }
  return { rings, sides, unreadable };
}
