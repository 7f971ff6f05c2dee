import type { Customer, Tab } from './orderSteps.ts';
import type { ScreenWord } from './screenWord.ts';

/**
 * One wish of a customer to buy, from a Buy tap until a screen tells its fate: every order id
 * sent for that customer meanwhile, from either tab, belongs to it, so it may become one order only.
 */
export interface Intent {
  readonly n: number;
  readonly customer: Customer;
  readonly ids: Set<string>;
  open: boolean;
}

/** An order request seen leaving a tab. */
export interface Sent {
  readonly orderid: string;
  /** The account the request names. */
  readonly customer: Customer;
  /** Whom the sending tab's ticket said it buys for ("Buying as demo"), null when it said no one. */
  readonly shown: Customer | null;
  readonly tab: Tab;
  readonly sentAt: string;
}

/** A book entry of either customer, as GetTrades or GetOrders answer it. */
export interface BookEntry {
  readonly account: Customer;
  readonly OrderId: string;
  readonly Price: string;
  readonly DeviceOrderId?: string;
  readonly Status?: string;
}

/** What one tab's ticket shows after a step. */
export interface Told {
  readonly tab: Tab;
  readonly shown: Customer | null;
  readonly word: ScreenWord;
}

export interface OrderModel {
  readonly intents: Intent[];
  readonly sent: Map<string, Sent>;
  /** Ids a screen said were not placed: none may ever be in the book. */
  readonly notPlaced: Set<string>;
}

export const newOrderModel = (): OrderModel => ({ intents: [], sent: new Map(), notPlaced: new Set() });

/** Counts a sent request: a new id joins its customer's open intent, or opens one. */
export function recordSent(model: OrderModel, s: Sent): void {
  if (model.sent.has(s.orderid)) return;
  model.sent.set(s.orderid, s);
  let intent = model.intents.find((i) => i.open && i.customer === s.customer);
  if (!intent) {
    intent = {
      n: model.intents.length + 1,
      customer: s.customer,
      ids: new Set(),
      open: true,
    };
    model.intents.push(intent);
  }
  intent.ids.add(s.orderid);
}

const entriesOf = (book: readonly BookEntry[], intent: Intent) =>
  book.filter((e) => e.DeviceOrderId !== undefined && intent.ids.has(e.DeviceOrderId));

/**
 * The order ids a screen's word is about: by the dealer's order id, else those its customer sent
 * at the time it names (both tabs' taps of one instant).
 */
function idsOf(model: OrderModel, book: readonly BookEntry[], t: Told): string[] {
  const w = t.word;
  if (w.kind === 'accepted') {
    const id = book.find((e) => e.OrderId === w.orderId)?.DeviceOrderId;
    return id !== undefined && model.sent.has(id) ? [id] : [];
  }
  if (!('sentAt' in w) || t.shown === null) return [];
  return [...model.sent.values()]
    .filter((s) => s.customer === t.shown && s.sentAt === w.sentAt)
    .map((s) => s.orderid);
}

/**
 * Reads what the tabs show against the dealer's books, closes the intents whose fate was told,
 * and returns every broken rule: at most one order per intent, every "not placed" true, every
 * "filled" and "pending" in the book at the price shown, no order on an account the ticket did
 * not show, and no message of an unknown form.
 */
export function checkStep(model: OrderModel, book: readonly BookEntry[], told: readonly Told[]): string[] {
  const wrong: string[] = [];
  for (const t of told) {
    const w = t.word;
    if (w.kind === 'unread') {
      wrong.push(`tab ${t.tab} shows a message of no known form: "${w.text}"`);
      continue;
    }
    if (!['accepted', 'filled', 'pending', 'notPlaced', 'cancelled'].includes(w.kind)) continue;
    const ids = idsOf(model, book, t);
    // A "not placed" or "cancelled" of an id no request carried is true: nothing of it can be in the book.
    if (ids.length === 0 && (w.kind === 'notPlaced' || w.kind === 'cancelled')) continue;
    if (ids.length === 0) {
      wrong.push(
        `tab ${t.tab} tells of an order no ticket of ${t.shown ?? 'anyone'} sent: ${JSON.stringify(w)}`,
      );
      continue;
    }
    for (const i of model.intents) if (ids.some((id) => i.ids.has(id))) i.open = false;
    const entries = book.filter((e) => e.DeviceOrderId !== undefined && ids.includes(e.DeviceOrderId));
    if (w.kind === 'notPlaced') for (const id of ids) model.notPlaced.add(id);
    if (w.kind === 'accepted' || w.kind === 'filled' || w.kind === 'pending') {
      const pending = w.kind === 'pending' || (w.kind === 'accepted' && w.pending);
      const match = entries.find(
        (e) => (e.Status === 'Pending') === pending && Number(e.Price) === Number(w.price),
      );
      if (!match)
        wrong.push(
          `tab ${t.tab} says ${w.kind} at ${w.price}, but the book holds ${JSON.stringify(entries)} of it`,
        );
    }
  }
  for (const intent of model.intents) {
    const entries = entriesOf(book, intent);
    if (entries.length > 1)
      wrong.push(
        `intent ${intent.n} of ${intent.customer} is ${entries.length} orders: ${entries.map((e) => e.OrderId).join(', ')}`,
      );
    const told = entries.find((e) => e.DeviceOrderId !== undefined && model.notPlaced.has(e.DeviceOrderId));
    if (told)
      wrong.push(
        `intent ${intent.n} of ${intent.customer} was told "not placed" but is ${told.OrderId} in the book`,
      );
  }
  for (const e of book) {
    if (e.DeviceOrderId === undefined) continue;
    const s = model.sent.get(e.DeviceOrderId);
    if (!s) wrong.push(`${e.OrderId} on ${e.account}'s account came from no request the walk saw`);
    else if (s.shown !== e.account)
      wrong.push(
        `${e.OrderId} is on ${e.account}'s account, but tab ${s.tab}'s ticket showed ${s.shown ?? 'no one'}`,
      );
  }
  return wrong;
}
