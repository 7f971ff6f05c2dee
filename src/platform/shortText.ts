/**
 * The text cut to at most `limit` characters (code points, so no emoji is split), with an ellipsis
 * where it was cut; a text within the limit comes back unchanged. Only the start of a long text is
 * read, so a text of megabytes costs no more than a short one.
 */
export function shortText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const chars = Array.from(text.slice(0, (limit + 1) * 2)).slice(0, limit + 1);
  return chars.length > limit ? `${chars.slice(0, limit).join('')}…` : text;
}
