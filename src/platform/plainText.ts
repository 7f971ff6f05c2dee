// Service texts (page message, messages list) arrive as markup; the customer sees only their words.
import DOMPurify from 'dompurify';

// Dropped with their content: script source and style rules are not words anyone wrote for the
// customer, and a title only turns up here when a whole page was pasted in as a message.
const NOT_TEXT = ['script', 'style', 'title'];

/**
 * The character content of a markup text: tags dropped, text between them kept in order, character
 * references decoded, `<br>` leaving nothing, spaces and line ends kept. The sanitiser reads it in
 * an inert document (no script runs, no image or other resource loads), so the page's one
 * Trusted Types policy stays the sanitiser's own.
 */
export function toPlainText(markup: string): string {
  const body = DOMPurify.sanitize(markup, {
    ALLOWED_TAGS: [],
    KEEP_CONTENT: true,
    FORBID_CONTENTS: NOT_TEXT,
    RETURN_DOM_FRAGMENT: true,
  });
  return body.textContent ?? '';
}
