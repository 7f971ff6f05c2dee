import { el } from '../platform/dom.ts';

/** A menu or footer glyph, hidden from screen readers since the caption beside it says the same. */
export function icon(glyph: string, className = 'icon'): HTMLElement {
  return el('span', { className, text: glyph, attrs: { 'aria-hidden': 'true' } });
}
