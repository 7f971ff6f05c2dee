import { settings } from '../../platform/settings.ts';
import type { OrderMessage } from './orderMessage.ts';

/** The last word on a customer's order of a product, told to every open tab through the store. */
export interface OrderOutcome {
  readonly username: string;
  readonly scripcode: string;
  /** The device-made id of the order it tells of. */
  readonly id: string;
  readonly at: number;
  /** As the ticket says it, and as a book screen's line does. */
  readonly ticket: OrderMessage;
  readonly book: string;
  /** Whether a ticket has shown it: one settled on another screen is shown by the next ticket opened. */
  readonly shown: boolean;
}

export const OUTCOMES_KEY = 'orderOutcomes';
const MAX_KEPT = 50;
const SCREENS = new Set(['Orders', 'Trades']);
const TONES = new Set(['accepted', 'refused', 'unknown']);

const text = (v: unknown): v is string => typeof v === 'string' && v.length > 0 && v.length <= 4000;

function readMessage(v: unknown): OrderMessage | null {
  if (typeof v !== 'object' || v === null) return null;
  const m = v as Record<string, unknown>;
  if (!TONES.has(m.tone as string) || !text(m.text)) return null;
  const l = m.link as Record<string, unknown> | null;
  if (l !== null && (typeof l !== 'object' || !SCREENS.has(l.screen as string) || !text(l.text))) return null;
  return { tone: m.tone as OrderMessage['tone'], text: m.text, link: l as OrderMessage['link'] };
}

function readOne(v: unknown): OrderOutcome | null {
  if (typeof v !== 'object' || v === null) return null;
  const o = v as Record<string, unknown>;
  const ticket = readMessage(o.ticket);
  if (!ticket || !text(o.username) || !text(o.scripcode) || !text(o.id) || !text(o.book)) return null;
  if (typeof o.at !== 'number') return null;
  const { username, scripcode, id, at, book } = o;
  return { username, scripcode, id, at, ticket, book, shown: o.shown === true };
}

// A word that cannot be read is only a word lost: the order itself is in the books and its record.
function readAll(): OrderOutcome[] {
  try {
    const list: unknown = JSON.parse(settings.get(OUTCOMES_KEY) ?? '[]');
    return Array.isArray(list) ? list.flatMap((v) => readOne(v) ?? []) : [];
  } catch {
    return [];
  }
}

/** The outcomes of orders, the latest per customer and product. */
export const orderOutcomes = {
  last(username: string, scripcode: string): OrderOutcome | null {
    return readAll().find((o) => o.username === username && o.scripcode === scripcode) ?? null;
  },
  ofId(id: string): OrderOutcome | null {
    return readAll().find((o) => o.id === id) ?? null;
  },
  markShown(id: string): void {
    const all = readAll();
    const i = all.findIndex((o) => o.id === id && !o.shown);
    const o = all[i];
    if (!o) return;
    all[i] = { ...o, shown: true };
    settings.set(OUTCOMES_KEY, JSON.stringify(all));
  },
  tell(outcome: OrderOutcome): void {
    const rest = readAll().filter(
      (o) => !(o.username === outcome.username && o.scripcode === outcome.scripcode),
    );
    settings.set(OUTCOMES_KEY, JSON.stringify([outcome, ...rest].slice(0, MAX_KEPT)));
  },
};
