/**
 * Why this page cannot sign in at all, or null. The password is sealed with Web Crypto, which a
 * browser offers only on a secure page; `here` is the page's address, to point at its https twin.
 */
export function signInNeedsHttps(secure: boolean, hasCrypto: boolean, here: URL): string | null {
  if (secure && hasCrypto) return null;
  const https = new URL(here.href);
  https.protocol = 'https:';
  return (
    'Signing in needs a secure (https) address, and this page was opened over plain http. ' +
    `Open ${https.origin}${https.pathname} instead, or ask your dealer for the app's https address.`
  );
}
