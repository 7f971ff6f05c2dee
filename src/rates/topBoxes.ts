import { F_BID, F_CODE, F_HIGH, F_LOW, F_NAME, field, type RateSnapshot } from '../feed/snapshot.ts';
import { el } from '../platform/dom.ts';
import type { BoardParts } from './boardParts.ts';
import { lineName } from './lineNames.ts';
import { mainTick } from './mainTick.ts';
import { rateCell } from './rateCell.ts';

/** Names the bid cell of a box; a board without in-place updates names nothing. */
export type BoxBidName = (code: string | undefined) => string | undefined;

const bidTick = mainTick(F_BID);

function box(parts: BoardParts, i: number, code: string | undefined, bidId?: BoxBidName): HTMLElement {
  // Claimed once: the namer gives a name to its first claim only.
  const cell = bidId?.(code);
  const node = el('div', { className: 'rb-box' }, [
    el('div', { className: 'rb-box-name back_fore_color_td color-white', color: '#FFF' }, [
      parts.text(i, (r) => field(r, F_NAME)),
    ]),
    rateCell(parts, {
      id: cell,
      className: 'rb-box-bid',
      index: i,
      value: (r) => field(r, F_BID),
      tick: bidTick,
    }),
    el('div', { className: 'rb-box-range color-white', color: '#FFF' }, [
      parts.text(i, (r) => `${field(r, F_LOW)} | ${field(r, F_HIGH)}`),
    ]),
  ]);
  return lineName(
    node,
    parts,
    i,
    [
      ['bid', (r) => field(r, F_BID)],
      ['low', (r) => field(r, F_LOW)],
      ['high', (r) => field(r, F_HIGH)],
    ],
    cell,
  );
}

/** The strip of headline boxes from rows 0 to 2; a row without a name (three fields) gets no box. */
export function topBoxes(snap: RateSnapshot, parts: BoardParts, bidId?: BoxBidName): HTMLElement {
  const boxes: HTMLElement[] = [];
  for (let i = 0; i < 3; i++) {
    const row = snap[i];
    if (row && row.length >= 3) boxes.push(box(parts, i, row[F_CODE], bidId));
  }
  return el('div', { className: 'rb-strip' }, boxes);
}
