/** What the ticket says when it sends nothing: no record kept, a record set aside, another customer. */
export const ORDER_WORDS = {
  unkept:
    'This device could not keep a record of the order, so it was not sent. Free some storage and try again.',
  setAside: 'An order record on this device could not be read and was set aside',
  /** The ticket of one customer once another signed in (or none is) on the device. */
  otherCustomer: (who: string): string =>
    who
      ? `You signed in as ${who} in another window: open the ticket again`
      : 'You signed out in another window: open the ticket again',
} as const;
