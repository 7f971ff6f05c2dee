import { F_ASK, F_BID, F_CODE, F_HIGH, F_LOW, F_NAME, field, type RateSnapshot } from '../feed/snapshot.ts';
import { el } from '../platform/dom.ts';
import type { BoardParts } from './boardParts.ts';
import { leftOutLine } from './leftOutLine.ts';
import { lineName } from './lineNames.ts';
import { mainTick } from './mainTick.ts';
import { rateCell } from './rateCell.ts';

export interface RateListOptions {
  /** Caption over the name column. */
  heading: string;
  /**
   * The id given here is the name by which writeRateCell finds the cell; goldBoard passes neither
   * function.
   */
  bidId?: (code: string | undefined) => string | undefined;
  askId?: (code: string | undefined) => string | undefined;
}

const bidTick = mainTick(F_BID);
const askTick = mainTick(F_ASK);

/** A caption in its column's cell, so the heading wraps exactly as the lines below it. */
const headCell = (text: string, column: string) =>
  el('div', { className: `rb-cell ${column}` }, [el('span', { className: 'rb-head-text', text })]);

function line(i: number, code: string | undefined, parts: BoardParts, o: RateListOptions): HTMLElement {
  // Claimed once: the namer gives a name to its first claim only.
  const bidId = o.bidId?.(code);
  const node = el('div', { className: 'rb-row rb-tap' }, [
    el('div', { className: 'rb-cell rb-name back_fore_color_td' }, [
      el('span', { className: 'rb-name-text color-white' }, [parts.text(i, (r) => field(r, F_NAME))]),
    ]),
    rateCell(parts, {
      id: bidId,
      className: 'rb-cell',
      index: i,
      value: (r) => field(r, F_BID),
      tick: bidTick,
      sub: (r) => `L : ${field(r, F_LOW)}`,
    }),
    rateCell(parts, {
      id: o.askId?.(code),
      className: 'rb-cell',
      index: i,
      value: (r) => field(r, F_ASK),
      tick: askTick,
      sub: (r) => `H : ${field(r, F_HIGH)}`,
    }),
  ]);
  // Named with the heading's captions: the bid is under BUY, the ask under SELL.
  lineName(
    node,
    parts,
    i,
    [
      ['buy', (r) => field(r, F_BID)],
      ['sell', (r) => field(r, F_ASK)],
      ['low', (r) => field(r, F_LOW)],
      ['high', (r) => field(r, F_HIGH)],
    ],
    bidId,
  );
  parts.line(node, i);
  return node;
}

/** Heading, then one tappable line for each row from 5 on that has a scrip code. */
export function rateList(snap: RateSnapshot, parts: BoardParts, o: RateListOptions): HTMLElement {
  const lines: HTMLElement[] = [
    el('div', { className: 'rb-row rb-head color-white' }, [
      headCell(o.heading, 'rb-name'),
      headCell('BUY', 'rb-ratecol'),
      headCell('SELL', 'rb-ratecol'),
    ]),
  ];
  for (let i = 5; i < snap.length; i++) {
    const row = snap[i];
    if (row && row.length >= 2) lines.push(line(i, row[F_CODE], parts, o));
  }
  return el('div', { className: 'rb-table rb-list' }, [...lines, leftOutLine(snap)]);
}
