/** The error of a request that was never sent: a value of its path cannot be carried in one. */
export const UNSENDABLE = 'unsendable';
