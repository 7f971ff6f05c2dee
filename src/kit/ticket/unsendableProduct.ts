/** What the ticket says for a product whose code no request can carry (only "." or ".."). */
export const UNSENDABLE_PRODUCT = 'This product cannot be asked for: its code cannot be sent.';
