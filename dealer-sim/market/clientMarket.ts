/** Per-client market settings of the control endpoint. */
export interface MarketOptions {
  goldListRows?: number;
  silverListRows?: number;
  coinRows?: number;
  moveEveryAnswer?: boolean;
}

/** What a client was last sent per template, by row position, for `moveEveryAnswer`. */
export interface ClientMarket {
  options: MarketOptions;
  previous: Map<string, { bids: number[]; asks: number[] }>;
}
