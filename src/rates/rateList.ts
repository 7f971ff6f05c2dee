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

export interface RateListOptions {
  /** Caption over the name column. */
  heading: string;
  /** Makes a drawn line the tap target of its row. */
  mark: (line: HTMLElement, index: number) => void;
  bidId?: (code: string | undefined) => string | undefined;
  askId?: (code: string | undefined) => string | undefined;
}

function line(row: RateRow, oldRow: RateRow | undefined, o: RateListOptions): HTMLElement {
  const name = field(row, F_NAME);
  const palette = tickColours.main;
  const node = el('div', { className: 'rb-row rb-tap' }, [
    el('div', { className: 'rb-cell rb-name back_fore_color_td' }, [
      el('span', { className: 'rb-name-text color-white', text: name }),
    ]),
    rateCell({
      id: o.bidId?.(row[F_CODE]),
      className: 'rb-cell',
      value: field(row, F_BID),
      colour: palette[compareTick(row[F_BID], oldRow?.[F_BID])],
      sub: `L : ${field(row, F_LOW)}`,
    }),
    rateCell({
      id: o.askId?.(row[F_CODE]),
      className: 'rb-cell',
      value: field(row, F_ASK),
      colour: palette[compareTick(row[F_ASK], oldRow?.[F_ASK])],
      sub: `H : ${field(row, F_HIGH)}`,
    }),
  ]);
  return node;
}

/** Heading, then one tappable line for each row from 5 on that has a scrip code. */
export function rateList(snap: RateSnapshot, old: RateSnapshot, o: RateListOptions): HTMLElement {
  const lines: HTMLElement[] = [
    el('div', { className: 'rb-row rb-head color-white' }, [
      el('div', { className: 'rb-cell', text: o.heading }),
      el('div', { className: 'rb-cell', text: 'BUY' }),
      el('div', { className: 'rb-cell', text: 'SELL' }),
    ]),
  ];
  for (let i = 5; i < snap.length; i++) {
    const row = snap[i];
    if (!row || row.length < 2) continue;
    const node = line(row, old[i], o);
    o.mark(node, i);
    lines.push(node);
  }
  return el('div', { className: 'rb-table rb-list' }, lines);
}
