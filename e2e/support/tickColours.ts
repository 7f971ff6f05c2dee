// The colours the boards and the ticket draw a price in: white, red and green.

export const WHITE = 'rgb(255, 255, 255)';
export const RED = 'rgb(255, 0, 0)';
export const GREEN = 'rgb(38, 217, 38)';
