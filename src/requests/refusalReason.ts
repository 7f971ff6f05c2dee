const REASON_MAX = 120;

/** The reason of an order-service refusal ("0|reason"), cut to one short line; null for any other text. */
export function refusalReason(text: string): string | null {
  if (!text.startsWith('0|')) return null;
  const reason = text
    .slice(2, 2 + REASON_MAX)
    .replace(/\s+/g, ' ')
    .trim();
  return reason || 'Refused by the service';
}
