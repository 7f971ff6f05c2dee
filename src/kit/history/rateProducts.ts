import { F_CODE, F_NAME, parseSnapshot } from '../../feed/snapshot.ts';

export interface RateProduct {
  readonly code: string;
  readonly name: string;
  /** The template whose answers carry the product. */
  readonly template: string;
}

const MAX_TEXT = 100;

/**
 * The products of some rate answers, by template, each code once (the first template that has it
 * wins); rows without a code or name, or with texts too long to be one, are left out.
 */
export function rateProducts(answers: readonly { template: string; text: string }[]): RateProduct[] {
  const seen = new Map<string, RateProduct>();
  for (const { template, text } of answers) {
    for (const row of parseSnapshot(text)) {
      const code = row[F_CODE]?.trim() ?? '';
      const name = row[F_NAME]?.trim() ?? '';
      if (!code || !name || code.length > MAX_TEXT || name.length > MAX_TEXT || seen.has(code)) continue;
      seen.set(code, { code, name, template });
    }
  }
  return [...seen.values()];
}
