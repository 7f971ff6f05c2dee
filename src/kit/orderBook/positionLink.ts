import { el } from '../../platform/dom.ts';

/** The way from a book screen to the customer's net position. */
export function positionLink(): HTMLAnchorElement {
  return el('a', {
    id: 'linkNetPosition',
    className: 'book-link',
    text: 'See your net position',
    attrs: { href: 'NetPosition.html' },
  });
}
