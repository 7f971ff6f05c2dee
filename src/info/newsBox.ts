import { el } from '../platform/dom.ts';
import type { NewsEntry } from './readNewsList.ts';

/** One row of `mytable`: a box with the date above the title; a tap hands the id to `open`. */
export function newsBox(entry: NewsEntry, open: (id: string) => void): HTMLTableRowElement {
  const { id } = entry;
  const date = el('span', { className: 'news-date', text: entry.date });
  const title = el('span', { className: 'news-title', text: entry.title });
  // Without an id there is no item to open: the box is shown, but is not a control.
  const box =
    id === null
      ? el('div', { className: 'news-box' }, [date, title])
      : el('button', { className: 'news-box', attrs: { type: 'button' }, onClick: () => open(id) }, [
          date,
          title,
        ]);
  return el('tr', {}, [el('td', {}, [box])]);
}
