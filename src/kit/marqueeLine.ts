// The replacement character stands for bytes that were not valid text: what a binary error page or
// a broken proxy sends, never a dealer's running text. Anything else is text and shown as text.
const UNDECODABLE = '\ufffd';

/** The running text of a marquee answer, or null when the answer holds none and the old text stays. */
export function marqueeLine(answer: string): string | null {
  const text = answer.trim();
  return text === '' || text.includes(UNDECODABLE) ? null : text;
}
