import { el } from '../platform/dom.ts';
import { rateCell } from './rateCell.ts';
import { F_BID, F_CODE, F_HIGH, F_LOW, F_NAME, field, type RateRow, type RateSnapshot } from './snapshot.ts';
import { compareTick } from './tick.ts';
import { tickColours } from './tickColours.ts';

/** Names the bid cell of a box; a board without in-place updates names nothing. */
export type BoxBidName = (code: string | undefined) => string | undefined;

function box(row: RateRow, oldRow: RateRow | undefined, bidId: BoxBidName | undefined): HTMLElement {
  const colour = tickColours.main[compareTick(row[F_BID], oldRow?.[F_BID])];
  return el('div', { className: 'rb-box' }, [
    el('div', {
      className: 'rb-box-name back_fore_color_td color-white',
      color: '#FFF',
      text: field(row, F_NAME),
    }),
    rateCell({ id: bidId?.(row[F_CODE]), className: 'rb-box-bid', value: field(row, F_BID), colour }),
    el('div', {
      className: 'rb-box-range color-white',
      color: '#FFF',
      text: `${field(row, F_LOW)} | ${field(row, F_HIGH)}`,
    }),
  ]);
}

/** The strip of headline boxes from rows 0 to 2; a row without a name (three fields) gets no box. */
export function topBoxes(snap: RateSnapshot, old: RateSnapshot, bidId?: BoxBidName): HTMLElement {
  const boxes: HTMLElement[] = [];
  for (let i = 0; i < 3; i++) {
    const row = snap[i];
    if (row && row.length >= 3) boxes.push(box(row, old[i], bidId));
  }
  return el('div', { className: 'rb-strip' }, boxes);
}
