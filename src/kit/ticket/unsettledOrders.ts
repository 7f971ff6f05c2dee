import { settings } from '../../platform/settings.ts';

/** An order sent without a clear answer yet: what the device needs to send it again or find it. */
export interface UnsettledOrder {
  /** Made on the device; the dealer answers a repeat of it with the first order. */
  readonly id: string;
  readonly username: string;
  readonly scripcode: string;
  readonly scripname: string;
  readonly qty: string;
  readonly kind: 'market' | 'pending';
  /** The ask the customer saw (market) or the typed price (pending). */
  readonly price: string;
  /** When it was first sent, ms since the epoch. */
  readonly sentAt: number;
}

const KEY = 'unsettledOrders';
// One per product and customer; a bound keeps a damaged or hostile store from growing.
const MAX_KEPT = 50;
const TEXT = /^\P{Cc}{1,200}$/u;

const isText = (v: unknown): v is string => typeof v === 'string' && TEXT.test(v);

function readOne(v: unknown): UnsettledOrder | null {
  if (typeof v !== 'object' || v === null) return null;
  const o = v as Record<string, unknown>;
  const texts = [o.id, o.username, o.scripcode, o.scripname, o.qty, o.price];
  if (!texts.every(isText) || (o.kind !== 'market' && o.kind !== 'pending')) return null;
  if (typeof o.sentAt !== 'number' || !Number.isFinite(o.sentAt)) return null;
  const [id, username, scripcode, scripname, qty, price] = texts as string[];
  return {
    id: id as string,
    username: username as string,
    scripcode: scripcode as string,
    scripname: scripname as string,
    qty: qty as string,
    kind: o.kind,
    price: price as string,
    sentAt: o.sentAt,
  };
}

/** What the store holds that reads as orders; anything else in it is dropped. */
function readAll(): UnsettledOrder[] {
  try {
    const list: unknown = JSON.parse(settings.get(KEY) ?? '[]');
    if (!Array.isArray(list)) return [];
    return list.flatMap((v) => readOne(v) ?? []).slice(-MAX_KEPT);
  } catch {
    return [];
  }
}

function write(list: readonly UnsettledOrder[]): void {
  if (list.length === 0) settings.remove(KEY);
  else settings.set(KEY, JSON.stringify(list));
}

/**
 * The device's unsettled orders, in the persistent store so that a reload, Back or a restart of
 * the app finds them: at most one per customer and product. Never holds a password.
 */
export const unsettledOrders = {
  of(username: string, scripcode: string): UnsettledOrder | null {
    return readAll().find((o) => o.username === username && o.scripcode === scripcode) ?? null;
  },
  all(username: string): UnsettledOrder[] {
    return readAll().filter((o) => o.username === username);
  },
  /** Keeps `order` in place of any earlier one of the same customer and product. */
  keep(order: UnsettledOrder): void {
    const rest = readAll().filter((o) => !(o.username === order.username && o.scripcode === order.scripcode));
    write([...rest, order]);
  },
  /** Whether `id` is still waiting for its answer. */
  has(id: string): boolean {
    return readAll().some((o) => o.id === id);
  },
  settle(id: string): void {
    write(readAll().filter((o) => o.id !== id));
  },
  clear(): void {
    settings.remove(KEY);
  },
};
