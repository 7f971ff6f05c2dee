import { getText } from '../../platform/http.ts';
import { UNSENDABLE } from '../../platform/unsendable.ts';
import { orderServiceUrl } from '../orderServiceUrl.ts';
import { type Measures, NO_MEASURES, readMeasures } from './readMeasures.ts';

// What the product service said of each product, for this screen's life: weights do not change.
let known = new Map<string, Measures>();

async function ask(code: string): Promise<Measures> {
  const o = await getText(orderServiceUrl('GetLotSizes', code));
  // A product the service does not know, or whose code no request can carry, has no measures; any
  // other failure is asked again next time.
  if (o.ok || o.status === 404 || o.error === UNSENDABLE) {
    const m = o.ok ? readMeasures(o.text, code) : NO_MEASURES;
    known.set(code, m);
    return m;
  }
  return NO_MEASURES;
}

/** The measures of each product, from the product service once per product; never rejects. */
export async function productMeasures(codes: readonly string[]): Promise<ReadonlyMap<string, Measures>> {
  const wanted = [...new Set(codes)];
  const found = await Promise.all(wanted.map((c) => known.get(c) ?? ask(c)));
  return new Map(wanted.map((c, i) => [c, found[i] ?? NO_MEASURES]));
}

/** For tests. */
export function resetProductMeasures(): void {
  known = new Map();
}
