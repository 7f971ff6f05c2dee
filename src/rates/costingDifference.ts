import { readDecimal, rescale } from '../platform/decimal.ts';

export interface CostingDifference {
  text: string;
  color: string;
}

/**
 * The ask's distance from the day's costing reference, in brackets with two decimals. Worked in
 * exact decimals: binary floats would round 100.005 − 100 down to 0.00.
 */
export function costingDifference(ask: string, costing: string | null): CostingDifference | null {
  if (costing === null || costing === '') return null;
  const a = readDecimal(ask);
  const c = readDecimal(costing);
  if (!a || !c) return { text: '(—)', color: '#FFF' };

  const scale = Math.max(a.scale, c.scale, 2);
  const diff = rescale(a, scale) - rescale(c, scale);
  const negative = diff < 0n;
  const magnitude = negative ? -diff : diff;
  const step = 10n ** BigInt(scale - 2);
  // An exact half goes away from zero.
  const cents = magnitude / step + (2n * (magnitude % step) >= step ? 1n : 0n);

  const whole = cents / 100n;
  const fraction = (cents % 100n).toString().padStart(2, '0');
  // A value that rounds to zero carries no sign, whichever side it came from.
  const text = `(${negative && cents !== 0n ? '-' : ''}${whole}.${fraction})`;
  const color = cents === 0n ? '#FFF' : negative ? '#fc8528' : '#26d926';
  return { text, color };
}
