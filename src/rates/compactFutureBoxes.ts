/*
 * Draws the future rates of the compact layout from rows 3 and 4. compactFutureBoxes picks the
 * rows, and box builds each one from the row's index rather than its values: every text goes to
 * parts as a function of the row, and the colouring as a callback that also gets the previous row.
 * A later row at the same index can then refill the same nodes.
 */
import { F_ASK, F_BID, F_HIGH, F_LOW, F_NAME, field, type RateSnapshot } from '../feed/snapshot.ts';
import { el } from '../platform/dom.ts';
import type { BoardParts } from './boardParts.ts';
import { lineName } from './lineNames.ts';
import { paintTick } from './paintTick.ts';
import { compareTick } from './tick.ts';
import { tickColours } from './tickColours.ts';

function box(parts: BoardParts, i: number, captions: boolean): HTMLElement {
  const bid = el('span', { className: 'cb-rate' }, [parts.text(i, (r) => field(r, F_BID))]);
  const ask = el('span', { className: 'cb-rate' }, [parts.text(i, (r) => field(r, F_ASK))]);
  // The ask's direction colours both numbers: a bid that moved alone shows nothing.
  parts.each(i, (row, old) => {
    // Without a previous row, compareTick gets undefined as the old ask.
    const direction = compareTick(row[F_ASK], old?.[F_ASK]);
    const colour = tickColours.compactFuture[direction];
    paintTick(bid, direction, colour);
    paintTick(ask, direction, colour);
  });
  const node = el('div', { className: 'cb-fbox' }, [
    el('div', { className: 'cb-fbox-title back_fore_color_td' }, [parts.text(i, (r) => field(r, F_NAME))]),
    captions &&
      el('div', { className: 'cb-fbox-pair cb-fbox-captions' }, [
        el('span', { text: 'BID' }),
        el('span', { text: 'ASK' }),
      ]),
    el('div', { className: 'cb-fbox-pair' }, [bid, ask]),
    el('div', { className: 'cb-fbox-range' }, [
      parts.text(i, (r) => `H: ${field(r, F_HIGH)} | L: ${field(r, F_LOW)}`),
    ]),
  ]);
  return lineName(node, parts, i, [
    ['bid', (r) => field(r, F_BID)],
    ['ask', (r) => field(r, F_ASK)],
    ['high', (r) => field(r, F_HIGH)],
    ['low', (r) => field(r, F_LOW)],
  ]);
}

/** Rows 3 and 4 as two boxes side by side; a row without a name (three fields) gets no box. */
export function compactFutureBoxes(snap: RateSnapshot, parts: BoardParts, captions: boolean): HTMLElement {
  const boxes: HTMLElement[] = [];
  for (const i of [3, 4]) {
    const row = snap[i];
    // compactShape uses the same minimum of three fields for these rows, so the two limits must
    // change together. If row 3 is too short, row 4's box stands alone.
    if (row && row.length >= 3) boxes.push(box(parts, i, captions));
  }
  return el('div', { className: 'cb-future' }, boxes);
}
