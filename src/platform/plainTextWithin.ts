import { cutMarkup, SHORTENED } from './cutMarkup.ts';
import { toPlainText } from './toPlainText.ts';

/**
 * The plain text of a service markup text read up to `limit` characters of it; a longer one ends in
 * "…" and a line saying it was shortened, so it is shown in part, never refused whole.
 */
export function plainTextWithin(markup: string, limit: number): string {
  const cut = cutMarkup(markup, limit);
  const text = toPlainText(cut.markup);
  return cut.shortened ? `${text}…\n${SHORTENED}` : text;
}
