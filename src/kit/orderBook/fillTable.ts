import { el } from '../../platform/dom.ts';

/** A cell: its text, with an optional smaller second line (the time under a product name). */
export type Cell = string | { text: string; sub?: string; node?: Node };

const textOf = (c: Cell | undefined): string => (c === undefined ? '' : typeof c === 'string' ? c : c.text);

/** A cell; `label` names its column where a row is drawn as a card. */
function cell(tag: 'td' | 'th', c: Cell, label = ''): HTMLTableCellElement {
  const attrs: Record<string, string> = label ? { 'data-label': label } : {};
  if (typeof c === 'string') return el(tag, { text: c, attrs });
  const td = el(tag, { attrs }, [c.text]);
  if (c.sub) td.append(el('span', { className: 'book-sub', text: c.sub }));
  if (c.node) td.append(c.node);
  return td;
}

/** Fills a table with a head, body rows and a foot; every service text goes in as text. */
export function fillTable(
  table: HTMLTableElement,
  head: readonly Cell[] | null,
  rows: readonly (readonly Cell[])[],
  foot: readonly Cell[] | null = null,
): void {
  const parts: HTMLElement[] = [];
  if (head)
    parts.push(
      el('thead', {}, [
        el(
          'tr',
          {},
          head.map((h) => cell('th', h)),
        ),
      ]),
    );
  parts.push(
    el(
      'tbody',
      {},
      rows.map((r) =>
        el(
          'tr',
          {},
          r.map((c, i) => cell('td', c, textOf(head?.[i]))),
        ),
      ),
    ),
  );
  if (foot)
    parts.push(
      el('tfoot', {}, [
        el(
          'tr',
          {},
          foot.map((c) => cell('td', c)),
        ),
      ]),
    );
  table.replaceChildren(...parts);
}
