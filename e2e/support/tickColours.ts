// The colours the boards and the ticket draw a price in: white, red and green.

export const WHITE = 'rgb(255, 255, 255)';
export const RED = 'rgb(255, 0, 0)';
export const GREEN = 'rgb(38, 217, 38)';
/** The boards' red lightened to read on the dealer's dark background: losses in the order book. */
export const LOSS_RED = 'rgb(255, 71, 71)';
