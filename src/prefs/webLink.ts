/**
 * The text itself when it is an absolute http or https address, else null: any other scheme
 * (`javascript:`, `data:`, `intent:`, ...) or a relative path is never made a link.
 */
export function webLink(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? text : null;
  } catch {
    return null;
  }
}
