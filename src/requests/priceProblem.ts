// Digits, then at most two decimals: the rates the dealer quotes.
const PRICE = /^\d{1,9}(\.\d{1,2})?$/;

/** The alert price as typed, refused unless it is a positive amount of at most two decimals. */
export function priceProblem(price: string): string | null {
  if (price === '') return 'Enter the price';
  if (!PRICE.test(price) || Number(price) <= 0) return 'Enter the price as a positive number, e.g. 131500.50';
  return null;
}
