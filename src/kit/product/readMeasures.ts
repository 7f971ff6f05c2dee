import { PRODUCT_GROUPS, type ProductGroup } from '../../platform/dealerConfigShape.ts';
import { parseJson } from '../../platform/parseJson.ts';
import { type Amount, readAmount } from './amount.ts';

/** What the product service says of a product beyond its lot sizes; each part may be missing. */
export interface Measures {
  readonly group: ProductGroup | null;
  /** What its rates are for. */
  readonly unit: Amount | null;
  /** One piece of it. */
  readonly weight: Amount | null;
}

export const NO_MEASURES: Measures = { group: null, unit: null, weight: null };

const MAX_BODY = 100_000;
const GROUPS: readonly unknown[] = PRODUCT_GROUPS;

/**
 * The group, quoting unit and weight from the lot sizes answer
 * `{ status: 'ok', scripcode, lots, group: 'gold', unit: '10 g', weight: '1 kg' }`. A part that is
 * missing or unreadable is null on its own; an answer of another product or no JSON object gives
 * none at all.
 */
export function readMeasures(text: string, scripcode: string): Measures {
  if (text.length > MAX_BODY) return NO_MEASURES;
  let body: unknown;
  try {
    body = parseJson(text);
  } catch {
    return NO_MEASURES;
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return NO_MEASURES;
  const b = body as Record<string, unknown>;
  if ('scripcode' in b && b.scripcode !== scripcode) return NO_MEASURES;
  return {
    group: GROUPS.includes(b.group) ? (b.group as ProductGroup) : null,
    unit: readAmount(b.unit),
    weight: readAmount(b.weight),
  };
}
