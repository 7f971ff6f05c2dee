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

export const UNSETTLED_KEY = 'unsettledOrders';
/** Records that did not read as orders: kept here, never dropped, for the dealer's desk to read. */
export const ASIDE_KEY = 'unreadableOrders';
const TOLD_KEY = 'unreadableOrdersTold';
// One per product and customer; a bound keeps a damaged or hostile store from growing.
const MAX_KEPT = 50;
const MAX_TEXT = 2000;
const ORDER_ID = /^[A-Za-z0-9_-]{8,64}$/;

// Any text the app itself could have written: product names are the dealer's, of any length
// and characters, and must read back as they were kept.
const isText = (v: unknown): v is string => typeof v === 'string' && v !== '' && v.length <= MAX_TEXT;

function readOne(v: unknown): UnsettledOrder | null {
  if (typeof v !== 'object' || v === null) return null;
  const o = v as Record<string, unknown>;
  const texts = [o.id, o.username, o.scripcode, o.scripname, o.qty, o.price];
  if (!texts.every(isText) || (o.kind !== 'market' && o.kind !== 'pending')) return null;
  if (typeof o.sentAt !== 'number' || !Number.isFinite(o.sentAt)) return null;
  const [id, username, scripcode, scripname, qty, price] = texts as string[];
  if (!ORDER_ID.test(id as string)) return null;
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

function asideList(): unknown[] {
  try {
    const list: unknown = JSON.parse(settings.get(ASIDE_KEY) ?? '[]');
    return Array.isArray(list) ? list : [list];
  } catch {
    return [settings.get(ASIDE_KEY)];
  }
}

/** Moves what did not read as an order to the side key, so nothing the device held is lost. */
function setAside(items: readonly unknown[]): void {
  settings.set(ASIDE_KEY, JSON.stringify([...asideList(), ...items].slice(-MAX_KEPT)));
}

function write(list: readonly UnsettledOrder[]): void {
  if (list.length === 0) settings.remove(UNSETTLED_KEY);
  else settings.set(UNSETTLED_KEY, JSON.stringify(list));
}

/** What the store holds that reads as orders; anything else in it is set aside. */
function readAll(): UnsettledOrder[] {
  const text = settings.get(UNSETTLED_KEY);
  if (text === null) return [];
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    list = undefined;
  }
  if (!Array.isArray(list)) {
    setAside([text]);
    settings.remove(UNSETTLED_KEY);
    return [];
  }
  const orders: UnsettledOrder[] = [];
  const bad: unknown[] = [];
  for (const v of list) {
    const o = readOne(v);
    if (o) orders.push(o);
    else bad.push(v);
  }
  if (bad.length > 0) {
    setAside(bad);
    write(orders);
  }
  return orders.slice(-MAX_KEPT);
}

const same = (a: UnsettledOrder, b: UnsettledOrder): boolean =>
  (Object.keys(a) as (keyof UnsettledOrder)[]).every((k) => a[k] === b[k]);

/**
 * The device's unsettled orders, in the persistent store so that a reload, Back or a restart of
 * the app finds them: at most one per customer and product. Never holds a password. A sign-out
 * keeps them: they are the customer's and checked at the next sign-in.
 */
export const unsettledOrders = {
  of(username: string, scripcode: string): UnsettledOrder | null {
    return readAll().find((o) => o.username === username && o.scripcode === scripcode) ?? null;
  },
  all(username: string): UnsettledOrder[] {
    return readAll().filter((o) => o.username === username);
  },
  /**
   * Keeps `order` in place of any earlier one of the same customer and product, and reads it back:
   * false when the device did not keep it (storage full or blocked), so it must not be sent.
   */
  keep(order: UnsettledOrder): boolean {
    const rest = readAll().filter((o) => !(o.username === order.username && o.scripcode === order.scripcode));
    write([...rest, order]);
    const back = readAll().find((o) => o.username === order.username && o.scripcode === order.scripcode);
    return back !== undefined && same(back, order);
  },
  /** Whether `id` is still waiting for its answer. */
  has(id: string): boolean {
    return readAll().some((o) => o.id === id);
  },
  settle(id: string): void {
    const all = readAll();
    if (all.some((o) => o.id === id)) write(all.filter((o) => o.id !== id));
  },
  /** How many records were set aside since the customer was last told; telling counts them as told. */
  untoldAside(): number {
    readAll();
    const count = asideList().length;
    const told = Number(settings.get(TOLD_KEY) ?? '0');
    if (count <= told) return 0;
    settings.set(TOLD_KEY, String(count));
    return count - told;
  },
};
