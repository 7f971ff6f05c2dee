/**
 * The message of a page-message answer: the part after the first "|", up to the next one.
 * `null` when the answer holds no "|" at all, so it carries no message.
 */
export function pageMessagePart(answer: string): string | null {
  const parts = answer.split('|');
  return parts.length < 2 ? null : (parts[1] ?? '');
}
