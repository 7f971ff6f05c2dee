// C0 controls but the tab, DEL, and the replacement character that stands for bytes that were not
// valid text: what a broken proxy or a binary error page sends, never a dealer's running text.
// biome-ignore lint/suspicious/noControlCharactersInRegex: finding control characters is the point
const NOT_TEXT = /[\u0000-\u0008\u000b-\u001f\u007f\ufffd]/;

/** The running text of a marquee answer, or null when the answer holds none and the old text stays. */
export function marqueeLine(answer: string): string | null {
  const text = answer.trim();
  return text === '' || NOT_TEXT.test(text) ? null : text;
}
