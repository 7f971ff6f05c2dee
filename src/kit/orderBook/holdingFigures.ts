import type { Decimal } from '../../platform/decimal.ts';
import { type Fraction, fraction, fromDecimal, mulFraction, subFraction } from '../../platform/fraction.ts';
import type { Position } from './netPosition.ts';

/** A position in rupees; a figure is null when what it needs (the weight, a bid) is not known. */
export interface HoldingFigures {
  /** What is held, at the live bid (at the ask for a holding sold short: the cost of buying it back). */
  readonly value: Fraction | null;
  /** The value less what it cost. */
  readonly unrealised: Fraction | null;
  readonly realised: Fraction | null;
}

const NOTHING = fraction(0n);

/**
 * A position's rupee figures: quantity × weight ÷ unit × rate, `unitsPerPiece` being weight ÷ unit
 * (100 for a 1 kg bar quoted per 10 g). A position sold out is worth nothing, whatever the rate.
 * `rate` is the live bid for a holding, the ask for one sold short.
 */
export function holdingFigures(
  p: Position,
  unitsPerPiece: Fraction | null,
  rate: Decimal | null,
): HoldingFigures {
  if (!unitsPerPiece) return { value: null, unrealised: null, realised: null };
  const realised = mulFraction(p.realised, unitsPerPiece);
  if (p.qty === 0n) return { value: NOTHING, unrealised: NOTHING, realised };
  if (!rate) return { value: null, unrealised: null, realised };
  const atBid = mulFraction(fromDecimal(rate), fraction(p.qty));
  return {
    value: mulFraction(atBid, unitsPerPiece),
    unrealised: mulFraction(subFraction(atBid, p.cost), unitsPerPiece),
    realised,
  };
}
