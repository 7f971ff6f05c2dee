import { el } from '../platform/dom.ts';
import { rateCell } from './rateCell.ts';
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
} from './snapshot.ts';
import { compareTick } from './tick.ts';
import { tickColours } from './tickColours.ts';

export interface FutureRateOptions {
  bidId?: (code: string | undefined) => string | undefined;
  askId?: (code: string | undefined) => string | undefined;
  /** A line under the name of row 3 or 4 (the gold board's costing difference), or null. */
  underName?: (rowIndex: number, row: RateRow) => Node | null;
}

const HEADINGS = ['FUTURE RATE', 'BID', 'ASK', 'LOW', 'HIGH'];

function line(i: number, row: RateRow, oldRow: RateRow | undefined, o: FutureRateOptions): HTMLElement {
  const code = row[F_CODE];
  const palette = tickColours.main;
  return el('div', { className: 'rb-row' }, [
    el('div', { className: 'rb-cell rb-name back_fore_color_td' }, [
      el('span', { className: 'rb-name-text color-white', text: field(row, F_NAME) }),
      o.underName?.(i, row),
    ]),
    rateCell({
      id: o.bidId?.(code),
      className: 'rb-cell',
      value: field(row, F_BID),
      colour: palette[compareTick(row[F_BID], oldRow?.[F_BID])],
    }),
    rateCell({
      id: o.askId?.(code),
      className: 'rb-cell',
      value: field(row, F_ASK),
      colour: palette[compareTick(row[F_ASK], oldRow?.[F_ASK])],
    }),
    el('div', { className: 'rb-cell rb-plain color-white', color: '#FFF', text: field(row, F_LOW) }),
    el('div', { className: 'rb-cell rb-plain color-white', color: '#FFF', text: field(row, F_HIGH) }),
  ]);
}

/** Heading, then one line for each of rows 3 and 4 that has a scrip code; not tap targets. */
export function futureRates(snap: RateSnapshot, old: RateSnapshot, o: FutureRateOptions = {}): HTMLElement {
  const lines: HTMLElement[] = [
    el(
      'div',
      { className: 'rb-row rb-head color-white' },
      HEADINGS.map((h) => el('div', { className: 'rb-cell', text: h })),
    ),
  ];
  for (const i of [3, 4]) {
    const row = snap[i];
    if (row && row.length >= 2) lines.push(line(i, row, old[i], o));
  }
  return el('div', { className: 'rb-table rb-future' }, lines);
}
