export interface AlertProduct {
  readonly code: string;
  readonly name: string;
}

const CODE = /^[A-Za-z0-9_.-]{1,40}$/;
const NAME_MAX = 60;

/**
 * The products an alert can be set on: every rate row (fields: 1 scrip code, 2 name) of the rate
 * answers, in order, each code once. Rows without a plain code or a name are left out.
 */
export function alertProducts(answers: readonly string[]): AlertProduct[] {
  const seen = new Set<string>();
  const products: AlertProduct[] = [];
  for (const answer of answers) {
    for (const line of answer.split('\n')) {
      const [, code = '', name = ''] = line.split('\t', 3);
      const shown = name.trim().slice(0, NAME_MAX);
      if (!CODE.test(code) || shown === '' || seen.has(code)) continue;
      seen.add(code);
      products.push({ code, name: shown });
    }
  }
  return products;
}
