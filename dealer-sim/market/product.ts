/**
 * What a rate is derived from: the three world drivers, or Indian rupee rates per 10 g of gold
 * and per kg of silver, which follow from the drivers with import duty on top.
 */
export type Basis = 'goldSpot' | 'silverSpot' | 'usdInr' | 'gold10g' | 'silverKg';

/** A quoted product: bid = basis value * factor + premium, ask = bid + spread. */
export interface Product {
  readonly id: number;
  readonly code: string;
  readonly name: string;
  readonly basis: Basis;
  readonly factor: number;
  readonly premium: number;
  readonly spread: number;
}

/** The list groups whose row count a test can change. */
export type ListGroup = 'gold' | 'silver' | 'coin';
