import { rateUrl } from './rateUrl.ts';

/**
 * The gold poll's first request as the board will send it, from the settings the last start
 * wrote: the broadcast address and the dealer's default gold template (the loader's template
 * comes later). Null for a customer not signed in, whom the home screen sends away.
 */
export function firstRateUrl(setting: (key: string) => string | null): string | null {
  if (!setting('username')) return null;
  return rateUrl(
    setting('ipAddressBCast') ?? '',
    setting('step3StreamingPort') ?? '',
    setting('defaultScripTemplateId') ?? '',
  );
}
