/** What a ticket's message says of an order, read from its text. */
export type ScreenWord =
  | { readonly kind: 'accepted'; readonly orderId: string; readonly price: string; readonly pending: boolean }
  | { readonly kind: 'filled' | 'pending'; readonly sentAt: string; readonly price: string }
  | { readonly kind: 'notPlaced' | 'waiting' | 'cancelled'; readonly sentAt: string }
  | { readonly kind: 'sending' | 'refused' | 'notSent' | 'otherCustomer' | 'none' }
  | { readonly kind: 'unread'; readonly text: string };

// "₹1,30,150.50" as the book writes it: "130150.50".
const bookPrice = (shown: string): string => Number(shown.replace(/[₹,\s]/g, '')).toFixed(2);

/**
 * The decimals need a digit after the point, so a full stop that ends a sentence is not taken into
 * the price.
 */
const PENDING = /^Pending order (\S+) accepted: buy .+? at (₹[\d,]+(?:\.\d+)?)/;
/**
 * The lazy `.+?` stops at the first " at ₹", which is the price per 10 g and not the total after
 * it. The last full stop is matched outside the group, so the order number comes without it.
 */
const BOUGHT = /^Bought .+? at (₹[\d,]+(?:\.\d+)?).* Order number (\S+)\.$/s;
/**
 * Captures the time of sending and everything after it; the outcome is read from that second part.
 */
const ABOUT = /^An order for .+ sent at (\d\d:\d\d:\d\d) (.*)$/s;

/** Reads a ticket's message; a text of no known form is `unread`, which the walk counts as a fault. */
export function screenWord(text: string): ScreenWord {
  const t = text.trim();
  if (t === '') return { kind: 'none' };
  const pending = PENDING.exec(t);
  if (pending)
    return { kind: 'accepted', orderId: pending[1] ?? '', price: bookPrice(pending[2] ?? ''), pending: true };
  const bought = BOUGHT.exec(t);
  if (bought)
    return { kind: 'accepted', orderId: bought[2] ?? '', price: bookPrice(bought[1] ?? ''), pending: false };
  if (t === 'Sending your order…') return { kind: 'sending' };
  if (t.startsWith('Order refused:')) return { kind: 'refused' };
  if (t.startsWith('This device could not keep a record of the order')) return { kind: 'notSent' };
  if (/^You signed (in as .+|out) in another window/.test(t)) return { kind: 'otherCustomer' };
  const about = ABOUT.exec(t);
  if (!about) return { kind: 'unread', text: t };
  const sentAt = about[1] ?? '';
  const rest = about[2] ?? '';
  // Undefined for an outcome without a price, which then falls through to the checks below.
  const price = /^(?:was filled|is pending) at (₹[\d,]+(?:\.\d+)?)/.exec(rest)?.[1];
  if (price)
    return { kind: rest.startsWith('was filled') ? 'filled' : 'pending', sentAt, price: bookPrice(price) };
  if (rest.startsWith('was not placed')) return { kind: 'notPlaced', sentAt };
  if (rest.startsWith('was cancelled')) return { kind: 'cancelled', sentAt };
  if (rest.startsWith('has no answer yet')) return { kind: 'waiting', sentAt };
  // A known start with an unknown outcome is not guessed at: the whole text is handed back, so
  // that `checkStep` can report it.
  return { kind: 'unread', text: t };
}
