// Service texts (page message, messages list) arrive as markup; the customer sees only their words.
import { flattenDeepTags } from './flattenDeepTags.ts';
import { markupPolicy } from './markupPolicy.ts';

// Dropped with their content: script source and style rules are not words anyone wrote for the
// customer, and a title only turns up here when a whole page was pasted in as a message.
const NOT_TEXT = 'script, style, title';

/**
 * The character content of a markup text: tags dropped, text between them kept in order, character
 * references decoded, `<br>` leaving nothing, spaces and line ends kept. Read by `DOMParser`, whose
 * document is inert: no script runs and no image or other resource loads. Its nesting is capped
 * first, so the parser's time grows only with the text's length; the caller caps that.
 */
export function toPlainText(markup: string): string {
  // The leading <body> puts the parser straight into the body, so spaces and line ends at the very
  // start of the text are kept; before the body the parser would drop them.
  const text = `<body>${flattenDeepTags(markup)}`;
  const trusted = markupPolicy()?.createHTML(text) ?? text;
  // The DOM types know no Trusted Types yet; the browser takes either.
  const doc = new DOMParser().parseFromString(trusted as string, 'text/html');
  for (const node of doc.body.querySelectorAll(NOT_TEXT)) node.remove();
  return doc.body.textContent ?? '';
}
