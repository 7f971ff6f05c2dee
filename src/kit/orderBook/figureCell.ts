import { el } from '../../platform/dom.ts';

export interface FigureCell {
  readonly td: HTMLTableCellElement;
  /** Writes the figure, its smaller line beneath and its colour, touching only what changed. */
  set(text: string, sub?: string, colour?: string): void;
}

/** A table cell for a figure that updates in place; `label` names it where the row is drawn as a card. */
export function figureCell(label: string): FigureCell {
  const main = el('span', { className: 'book-figure' });
  const sub = el('span', { className: 'book-sub' });
  const td = el('td', { attrs: { 'data-label': label } }, [main, sub]);
  sub.hidden = true;
  return {
    td,
    set(text, subText = '', colour = '') {
      if (main.textContent !== text) main.textContent = text;
      if (sub.textContent !== subText) sub.textContent = subText;
      sub.hidden = subText === '';
      if (main.style.color !== colour) main.style.color = colour;
    },
  };
}
