import { SHORTENED } from '../platform/cutMarkup.ts';
import { el } from '../platform/dom.ts';
import { flattenDeepTags } from '../platform/flattenDeepTags.ts';
import { markupPolicy } from '../platform/markupPolicy.ts';
import { webLink } from './webLink.ts';

// Simple formatting only; no attribute but a link's address survives, so no style, class or handler.
const ALLOWED_TAGS = ['b', 'strong', 'i', 'em', 'u', 'br', 'p', 'ul', 'ol', 'li', 'a'];
const ALLOWED_ATTR = ['href'];

/** Puts a link's words where the link was. */
function unwrap(node: Element): void {
  node.replaceWith(...node.childNodes);
}

/**
 * The dealer's update message as formatting ready to insert: bold, italic, line breaks,
 * paragraphs, lists and http(s) links opening outside the app. Everything else is dropped by the
 * sanitiser (script, handlers, styles, images, SVG, forms); a link to any other address keeps its
 * words but is no link. The sanitiser is loaded only when there is a message to show. Its nesting
 * is capped before the sanitiser parses it; a `shortened` one ends in "…" and a line saying so.
 */
export async function formattedMessage(markup: string, shortened = false): Promise<DocumentFragment> {
  const { default: DOMPurify } = await import('dompurify');
  const policy = markupPolicy();
  const fragment =
    DOMPurify.sanitize(flattenDeepTags(markup), {
      ALLOWED_TAGS,
      ALLOWED_ATTR,
      ALLOWED_URI_REGEXP: /^https?:/i,
      RETURN_DOM_FRAGMENT: true,
      ...(policy ? { TRUSTED_TYPES_POLICY: policy } : {}),
    }) ?? document.createDocumentFragment();
  for (const a of [...fragment.querySelectorAll('a')]) {
    if (webLink(a.getAttribute('href')) === null) {
      unwrap(a);
      continue;
    }
    a.target = '_blank';
    a.rel = 'noopener noreferrer';
  }
  if (shortened) fragment.append('…', el('p', { text: SHORTENED }));
  return fragment;
}
