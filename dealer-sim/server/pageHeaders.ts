/**
 * What the dealer's own web server must send with every answer of the app's origin (see the
 * README), error pages included. Only a header can forbid framing; a policy in a meta tag cannot.
 */
export const PAGE_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};
