import { type Decimal, divRound } from './decimal.ts';

// The platform's own formatter writes the rupee sign and the Indian grouping (12,34,567.89).
const INR = new Intl.NumberFormat('en-IN', { style: 'currency', currency: 'INR' });

/**
 * An amount in rupees to the paisa, an exact half going away from zero: "₹12,34,567.89", "-₹0.50".
 * The formatter is given the rounded amount as a decimal string, so no digit passes through a float.
 */
export function rupees(amount: Decimal): string {
  const paise = divRound(amount, 1n, 2).units;
  const negative = paise < 0n;
  const abs = negative ? -paise : paise;
  // An amount that rounds to nothing carries no minus sign.
  const text = `${negative ? '-' : ''}${abs / 100n}.${(abs % 100n).toString().padStart(2, '0')}`;
  return INR.format(text as `${number}`);
}
