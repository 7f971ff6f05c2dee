import { el } from '../../platform/dom.ts';
import { drawInPieces } from '../../platform/drawInPieces.ts';
import { toPlainText } from '../../platform/toPlainText.ts';
import type { ContentSection } from './readContent.ts';

/** One line of the page: a section's title, one of its paragraphs, or one of its table rows. */
interface Line {
  readonly s: number;
  readonly kind: 'title' | 'p' | 'row';
  readonly k: number;
}

function linesOf(sections: readonly ContentSection[]): Line[] {
  const lines: Line[] = [];
  sections.forEach((sec, s) => {
    if (sec.title) lines.push({ s, kind: 'title', k: 0 });
    for (let k = 0; k < sec.paragraphs.length; k++) lines.push({ s, kind: 'p', k });
    for (let k = 0; k < sec.rows.length; k++) lines.push({ s, kind: 'row', k });
  });
  return lines;
}

const span = (sections: readonly ContentSection[]): number => {
  let widest = 1;
  for (const s of sections) for (const r of s.rows) widest = Math.max(widest, r.length);
  return widest;
};

/** A table row of the page, its cells read as words only now that it is drawn. */
const row = (cells: readonly string[]) =>
  el(
    'tr',
    {},
    cells.map((c) => el('td', { text: toPlainText(c).trim() })),
  );

/**
 * Draws a dealer's page into its region, every text as text, a screenful at once and the rest as
 * the customer scrolls; a table region gets a body of rows per section, any other a section each.
 */
export function drawContent(region: HTMLElement, sections: readonly ContentSection[]): void {
  const lines = linesOf(sections);
  const colspan = String(span(sections));
  const asTable = region instanceof HTMLTableElement;
  region.replaceChildren();
  // The section being drawn: its box, and the body its rows go into once it has one.
  let open: { s: number; box: HTMLElement; body: HTMLElement | null } | null = null;

  const draw = (i: number): Element => {
    const line = lines[i] as Line;
    const sec = sections[line.s] as ContentSection;
    if (open?.s !== line.s) {
      const box = asTable ? el('tbody') : el('section', { className: 'content-section' });
      open = { s: line.s, box, body: asTable ? box : null };
      region.append(box);
    }
    const text = line.kind === 'title' ? sec.title : (sec.paragraphs[line.k] ?? '');
    if (asTable && line.kind !== 'row') {
      return open.box.appendChild(
        el('tr', {}, [el(line.kind === 'title' ? 'th' : 'td', { text, attrs: { colspan } })]),
      );
    }
    if (line.kind !== 'row') return open.box.appendChild(el(line.kind === 'title' ? 'h2' : 'p', { text }));
    if (!open.body) {
      open.body = el('tbody');
      open.box.append(el('table', { className: 'content-table' }, [open.body]));
    }
    return open.body.appendChild(row(sec.rows[line.k] ?? []));
  };
  drawInPieces(lines.length, draw);
}
