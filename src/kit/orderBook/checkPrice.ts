// Digits with at most two decimals: letters, signs, commas, spaces and exponents are refused here,
// before anything is sent.
const PRICE = /^\d{1,9}(?:\.\d{1,2})?$/;

/** Why a typed price cannot be sent, or null when it can. */
export function checkPrice(text: string): string | null {
  if (text === '') return 'Enter the new price.';
  if (!PRICE.test(text) || !/[1-9]/.test(text))
    return 'Enter the price as a positive number of rupees, digits only, like 130150.50.';
  return null;
}
