import { el } from '../platform/dom.ts';
import { F_ASK, F_BID, F_HIGH, F_LOW, F_NAME, field, type RateRow, type RateSnapshot } from './snapshot.ts';
import { compareTick } from './tick.ts';
import { tickColours } from './tickColours.ts';

function box(row: RateRow, oldRow: RateRow | undefined, captions: boolean): HTMLElement {
  // The ask's direction colours both numbers: a bid that moved alone shows nothing.
  const dir = compareTick(row[F_ASK], oldRow?.[F_ASK]);
  const colour = tickColours.compactFuture[dir];
  return el('div', { className: 'cb-fbox' }, [
    el('div', { className: 'cb-fbox-title back_fore_color_td', text: field(row, F_NAME) }),
    captions &&
      el('div', { className: 'cb-fbox-pair cb-fbox-captions' }, [
        el('span', { text: 'BID' }),
        el('span', { text: 'ASK' }),
      ]),
    el('div', { className: 'cb-fbox-pair' }, [
      el('span', { className: `cb-rate tick-${dir}`, text: field(row, F_BID), color: colour }),
      el('span', { className: `cb-rate tick-${dir}`, text: field(row, F_ASK), color: colour }),
    ]),
    el('div', { className: 'cb-fbox-range', text: `H: ${field(row, F_HIGH)} | L: ${field(row, F_LOW)}` }),
  ]);
}

/** Rows 3 and 4 as two boxes side by side; a row without a name (three fields) gets no box. */
export function compactFutureBoxes(snap: RateSnapshot, old: RateSnapshot, captions: boolean): HTMLElement {
  const boxes: HTMLElement[] = [];
  for (const i of [3, 4]) {
    const row = snap[i];
    if (row && row.length >= 3) boxes.push(box(row, old[i], captions));
  }
  return el('div', { className: 'cb-future' }, boxes);
}
