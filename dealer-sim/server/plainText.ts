/** The type of every text answer of the sim. */
export const PLAIN_TEXT = 'text/plain; charset=utf-8';
