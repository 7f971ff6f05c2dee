import { orderServiceUrl } from './orderServiceUrl.ts';

/**
 * The ticket's first requests, as its code will send them, for the product the board handed
 * over: the quote and the lot sizes. None without a product (the ticket then says so itself).
 */
export function firstQuoteUrls(scripcode: string | null): string[] {
  if (!scripcode) return [];
  return [orderServiceUrl('GetQuote', scripcode), orderServiceUrl('GetLotSizes', scripcode)].filter(
    (u): u is string => u !== null,
  );
}
