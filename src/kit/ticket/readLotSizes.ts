import { amountProblem } from '../../platform/amountProblem.ts';
import { parseJson } from '../../platform/parseJson.ts';

const MAX_BODY = 100_000;
const MAX_LOTS = 50;

/**
 * The product's lot sizes from the service's answer `{ status: 'ok', scripcode, lots: [1, 2, 5] }`,
 * as quantity texts in the service's order, each a whole number from 1, no repeats; null when the
 * answer is not one (not JSON, another product, no usable lot).
 */
export function readLotSizes(text: string, scripcode: string): string[] | null {
  if (text.length > MAX_BODY) return null;
  let body: unknown;
  try {
    body = parseJson(text);
  } catch {
    return null;
  }
  if (typeof body !== 'object' || body === null || !('lots' in body) || !Array.isArray(body.lots))
    return null;
  if ('scripcode' in body && body.scripcode !== scripcode) return null;
  const lots: string[] = [];
  for (const lot of body.lots as unknown[]) {
    const t = typeof lot === 'number' && Number.isInteger(lot) ? String(lot) : lot;
    if (typeof t !== 'string' || amountProblem('quantity', t) !== null) continue;
    if (!lots.includes(t)) lots.push(t);
    if (lots.length === MAX_LOTS) break;
  }
  return lots.length > 0 ? lots : null;
}
