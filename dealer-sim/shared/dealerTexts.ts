/** The dealer's own texts: the live-rate page message, the message board and the marquee line. */
export const DEALER_TEXTS = {
  pageMessage:
    '<b>Welcome to Dorvale Bullion</b> &amp; thank you for trading with us. Rates are live; ' +
    'every order is confirmed at the rate shown on the ticket.',
  messages: [
    ['<b>Market holiday</b>: the desk is closed on 25 December; rates resume on 26 December.', 0, '09:30 AM'],
    [
      'Delivery of GOLD 999 IMP 1KG bars is available from our Zaveri Bazaar vault &amp; branch.',
      1,
      '04:15 PM',
    ],
    ['Silver is volatile today: please confirm large orders with the booking desk.', 2, '11:05 AM'],
    ['Our new rate alert service is live. Set alerts from the <i>Alert</i> screen.', 4, '10:00 AM'],
  ] as const satisfies readonly (readonly [string, number, string])[],
  marquee:
    'Gold trades firm on safe-haven demand | Silver steady ahead of US data | Desk hours Mon-Sat ' +
    '10:00 to 23:30 | Booking desk: +91 22 4000 1234',
  update: {
    current: 2,
    androidlink: 'https://example.com/dorvale/android',
    iphonelink: 'https://example.com/dorvale/iphone',
    message: '<b>Version 2</b> is available: faster live rates and rate alerts.',
  },
} as const;
