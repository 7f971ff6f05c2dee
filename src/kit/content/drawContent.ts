import { el } from '../../platform/dom.ts';
import type { ContentSection } from './readContent.ts';

const span = (sections: readonly ContentSection[]): number =>
  Math.max(1, ...sections.flatMap((s) => s.rows.map((r) => r.length)));

/** Into a table region: each section a body of rows, its title and words spanning the width. */
function asTable(table: HTMLTableElement, sections: readonly ContentSection[]): void {
  const colspan = String(span(sections));
  const wide = (tag: 'th' | 'td', text: string) => el('tr', {}, [el(tag, { text, attrs: { colspan } })]);
  table.replaceChildren(
    ...sections.map((s) =>
      el('tbody', {}, [
        s.title ? wide('th', s.title) : null,
        ...s.paragraphs.map((p) => wide('td', p)),
        ...s.rows.map((r) =>
          el(
            'tr',
            {},
            r.map((c) => el('td', { text: c })),
          ),
        ),
      ]),
    ),
  );
}

/** Draws a dealer's page into its region, every text as text; a table region gets table rows. */
export function drawContent(region: HTMLElement, sections: readonly ContentSection[]): void {
  if (region instanceof HTMLTableElement) {
    asTable(region, sections);
    return;
  }
  region.replaceChildren(
    ...sections.map((s) =>
      el('section', { className: 'content-section' }, [
        s.title ? el('h2', { text: s.title }) : null,
        ...s.paragraphs.map((p) => el('p', { text: p })),
        s.rows.length
          ? el('table', { className: 'content-table' }, [
              el(
                'tbody',
                {},
                s.rows.map((r) =>
                  el(
                    'tr',
                    {},
                    r.map((c) => el('td', { text: c })),
                  ),
                ),
              ),
            ])
          : null,
      ]),
    ),
  );
}
