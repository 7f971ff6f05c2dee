import {
  F_ASK,
  F_BID,
  F_CODE,
  F_HIGH,
  F_LOW,
  F_NAME,
  field,
  type RateRow,
  type RateSnapshot,
} from '../feed/snapshot.ts';
import { el } from '../platform/dom.ts';
import type { BoardParts } from './boardParts.ts';
import { lineName } from './lineNames.ts';
import { mainTick } from './mainTick.ts';
import { rateCell } from './rateCell.ts';

export interface FutureRateOptions {
  bidId?: (code: string | undefined) => string | undefined;
  askId?: (code: string | undefined) => string | undefined;
  /** A line under the name of row 3 or 4 (the gold board's costing difference), or null. */
  underName?: (rowIndex: number, parts: BoardParts) => Node | null;
}

// Heading cells carry their column's class, so the heading wraps exactly as the lines below it.
const HEADINGS: [text: string, column: string][] = [
  ['FUTURE RATE', 'rb-name'],
  ['BID', 'rb-ratecol'],
  ['ASK', 'rb-ratecol'],
  ['LOW', 'rb-plain'],
  ['HIGH', 'rb-plain'],
];
const bidTick = mainTick(F_BID);
const askTick = mainTick(F_ASK);

function plain(parts: BoardParts, i: number, f: number): HTMLElement {
  return el('div', { className: 'rb-cell rb-plain color-white', color: '#FFF' }, [
    el('span', { className: 'rb-plain-text' }, [parts.text(i, (r) => field(r, f))]),
  ]);
}

const FIGURES = [
  ['bid', (r: RateRow) => field(r, F_BID)],
  ['ask', (r: RateRow) => field(r, F_ASK)],
  ['low', (r: RateRow) => field(r, F_LOW)],
  ['high', (r: RateRow) => field(r, F_HIGH)],
] as const;

function line(i: number, code: string | undefined, parts: BoardParts, o: FutureRateOptions): HTMLElement {
  // Claimed once: the namer gives a name to its first claim only.
  const bidId = o.bidId?.(code);
  const node = el('div', { className: 'rb-row' }, [
    el('div', { className: 'rb-cell rb-name back_fore_color_td' }, [
      el('span', { className: 'rb-name-text color-white' }, [parts.text(i, (r) => field(r, F_NAME))]),
      o.underName?.(i, parts),
    ]),
    rateCell(parts, {
      id: bidId,
      className: 'rb-cell',
      index: i,
      value: (r) => field(r, F_BID),
      tick: bidTick,
    }),
    rateCell(parts, {
      id: o.askId?.(code),
      className: 'rb-cell',
      index: i,
      value: (r) => field(r, F_ASK),
      tick: askTick,
    }),
    plain(parts, i, F_LOW),
    plain(parts, i, F_HIGH),
  ]);
  // A line whose answer has no figures at all is drawn as its name alone, one line high.
  parts.each(i, (r) => {
    const none = FIGURES.every(([, value]) => value(r).trim() === '');
    if (node.classList.contains('rb-novalues') !== none) node.classList.toggle('rb-novalues', none);
  });
  return lineName(node, parts, i, FIGURES, bidId);
}

/**
 * Heading, then one line for each of rows 3 and 4 that has a scrip code; not tap targets. Without
 * any such row the section is left empty, drawn not at all, rather than as captions over nothing.
 */
export function futureRates(snap: RateSnapshot, parts: BoardParts, o: FutureRateOptions = {}): HTMLElement {
  const lines: HTMLElement[] = [];
  for (const i of [3, 4]) {
    const row = snap[i];
    if (row && row.length >= 2) lines.push(line(i, row[F_CODE], parts, o));
  }
  const heading = el(
    'div',
    { className: 'rb-row rb-head color-white' },
    HEADINGS.map(([text, column]) =>
      el('div', { className: `rb-cell ${column}` }, [el('span', { className: 'rb-head-text', text })]),
    ),
  );
  return el('div', { className: 'rb-table rb-future' }, lines.length > 0 ? [heading, ...lines] : []);
}
