import { type Decimal, divRound } from '../../platform/decimal.ts';

/** Groups whole rupees the Indian way: the last three digits, then pairs (12,34,567). */
function group(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3);
  return `${head.replace(/\B(?=(\d{2})+$)/g, ',')},${digits.slice(-3)}`;
}

/** An amount in rupees to the paisa, an exact half going away from zero: "₹12,34,567.89", "-₹0.50". */
export function rupees(amount: Decimal): string {
  const paise = divRound(amount, 1n, 2).units;
  const negative = paise < 0n;
  const abs = negative ? -paise : paise;
  const whole = group((abs / 100n).toString());
  return `${negative ? '-' : ''}₹${whole}.${(abs % 100n).toString().padStart(2, '0')}`;
}
