import { rateUrl } from '../../feed/rateUrl.ts';
import { getText } from '../../platform/http.ts';
import { settings } from '../../platform/settings.ts';
import { type RateProduct, rateProducts } from './rateProducts.ts';

/** The rate templates a customer can pick products from, gold first. */
export function rateTemplates(): { label: string; template: string }[] {
  return [
    { label: 'Gold', template: settings.get('defaultScripTemplateId') ?? '' },
    { label: 'Silver', template: 'dorvalesilver' },
    { label: 'Coins', template: settings.get('coinsScripTemplateId') ?? 'dorvalecoin' },
  ].filter((t) => t.template !== '');
}

/** One request per template, together; a template that fails only leaves its products out. */
export async function loadRateProducts(): Promise<RateProduct[]> {
  const base = settings.get('ipAddressBCast') ?? '';
  const port = settings.get('step3StreamingPort') ?? '';
  const answers = await Promise.all(
    rateTemplates().map(async ({ template }) => {
      const o = await getText(rateUrl(base, port, template));
      return { template, text: o.ok && o.text.length < 1_000_000 ? o.text : '' };
    }),
  );
  return rateProducts(answers);
}
