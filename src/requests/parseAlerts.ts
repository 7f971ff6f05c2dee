import { parseJson } from '../platform/parseJson.ts';
export interface RateAlert {
  readonly id: string;
  readonly product: string;
  /** The product's scrip code, where the service gives one: how a live rate is matched to it. */
  readonly code: string | null;
  readonly condition: string;
  readonly price: string;
}

/** More alerts than the service keeps for anyone: a runaway answer is cut here. */
const MAX_ALERTS = 500;
const TEXT_MAX = 80;

const text = (v: unknown): string | null => {
  if (typeof v === 'string') return v.slice(0, TEXT_MAX);
  // Prices come as numbers: a fraction is shown in paise, as the dealer quotes.
  if (typeof v === 'number' && Number.isFinite(v)) return Number.isInteger(v) ? String(v) : v.toFixed(2);
  return null;
};

/**
 * The customer's alerts from the service's JSON list. Entries without an id, product, condition
 * or price are left out; an answer that is not a JSON list gives null.
 */
export function parseAlerts(answer: string): RateAlert[] | null {
  let body: unknown;
  try {
    body = parseJson(answer);
  } catch {
    return null;
  }
  if (!Array.isArray(body)) return null;
  const alerts: RateAlert[] = [];
  for (const entry of body.slice(0, MAX_ALERTS)) {
    if (typeof entry !== 'object' || entry === null) continue;
    const e = entry as Record<string, unknown>;
    // The id is sent back whole, so it is never cut.
    const id = typeof e.Id === 'string' || typeof e.Id === 'number' ? String(e.Id) : null;
    const product = text(e.ScripName) ?? text(e.ScripCode);
    const condition = text(e.Condition);
    const price = text(e.Rate);
    const code =
      typeof e.ScripCode === 'string' && e.ScripCode !== '' ? e.ScripCode.slice(0, TEXT_MAX) : null;
    if (id && product && condition && price) alerts.push({ id, product, code, condition, price });
  }
  return alerts;
}
