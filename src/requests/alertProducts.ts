export interface AlertProduct {
  readonly code: string;
  readonly name: string;
  /** The ask as the feed sent it, shown as a hint beside the price; empty when it is not a plain number. */
  readonly ask: string;
}

const CODE = /^[A-Za-z0-9_.-]{1,40}$/;
const NAME_MAX = 60;
const RATE = /^\d{1,12}(\.\d{1,4})?$/;

/**
 * The products an alert can be set on: every rate row (fields: 1 scrip code, 2 name, 4 ask) of the rate
 * answers, in order, each code once. Rows without a plain code or a name are left out.
 */
export function alertProducts(answers: readonly string[]): AlertProduct[] {
  const seen = new Set<string>();
  const products: AlertProduct[] = [];
  for (const answer of answers) {
    for (const line of answer.split('\n')) {
      const [, code = '', name = '', , ask = ''] = line.split('\t', 5);
      const shown = name.trim().slice(0, NAME_MAX);
      if (!CODE.test(code) || shown === '' || seen.has(code)) continue;
      seen.add(code);
      products.push({ code, name: shown, ask: RATE.test(ask) ? ask : '' });
    }
  }
  return products;
}
