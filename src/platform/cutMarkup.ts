/** The line shown under a service text that was cut to its length. */
export const SHORTENED = 'This text was shortened';

/**
 * A service markup text cut to at most `limit` characters (UTF-16 units) before anything parses
 * it: never inside an emoji's pair of units, nor inside a character reference, which would show
 * as its raw letters. A text within the limit comes back as it is.
 */
export function cutMarkup(markup: string, limit: number): { markup: string; shortened: boolean } {
  if (markup.length <= limit) return { markup, shortened: false };
  let end = limit;
  const last = markup.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  // A reference runs to at most 32 characters after its "&".
  const ref = /&#?[a-zA-Z0-9]*$/.exec(markup.slice(Math.max(0, end - 33), end));
  if (ref) end -= ref[0].length;
  return { markup: markup.slice(0, end), shortened: true };
}
