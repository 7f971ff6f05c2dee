/*
 * Ties the changing cells of a drawn main board to snapshot rows, so the writer can update them
 * without looking anything up again. It has to run on the board drawn from the same `snap`: rows 0
 * to 2 are matched with the top boxes, 3 and 4 with the future lines and the rest with the list,
 * and a count that disagrees throws.
 */
import {
  F_ASK,
  F_BID,
  F_HIGH,
  F_LOW,
  field,
  type RateRow,
  type RateSnapshot,
} from '../../src/feed/snapshot.ts';
import { settings } from '../../src/platform/settings.ts';
import { costingDifference } from '../../src/rates/costingDifference.ts';
import { mainTick } from '../../src/rates/mainTick.ts';
import { heldParts } from './heldParts.ts';
import type { CellTick, LeastWriter } from './leastWriter.ts';

// The gold board measures rows 3 and 4 against these stored references.
const COSTING_KEYS: Readonly<Record<number, string>> = { 3: 'GoldCosting', 4: 'SilverCosting' };

/**
 * Unlike the compact future boxes, bid and ask each follow their own field here.
 */
const bidTick: CellTick = mainTick(F_BID);
const askTick: CellTick = mainTick(F_ASK);

/** Holds the changing parts of a main gold or silver board: top boxes, future lines, list. */
export function bindMainBoard(w: LeastWriter, roots: readonly Element[], snap: RateSnapshot): void {
  const p = heldParts(roots, snap);
  for (const [box, i] of p.rows('.rb-strip > .rb-box', 0, 3, 3)) {
    const bid = p.one(box, '.rb-box-bid');
    w.text(p.text(bid), i, (r) => field(r, F_BID));
    w.tick(bid, i, bidTick);
    w.text(p.text(box, '.rb-box-range'), i, (r) => `${field(r, F_LOW)} | ${field(r, F_HIGH)}`);
  }
  // The heading line is also an .rb-row; counting it would break the pairing with rows.
  for (const [line, i] of p.rows('.rb-future > .rb-row:not(.rb-head)', 3, 5, 2)) {
    const bid = p.one(line, ':scope > :nth-child(2)');
    const ask = p.one(line, ':scope > :nth-child(3)');
    w.text(p.text(bid), i, (r) => field(r, F_BID));
    w.tick(bid, i, bidTick);
    w.text(p.text(ask), i, (r) => field(r, F_ASK));
    w.tick(ask, i, askTick);
    w.text(p.text(line, ':scope > :nth-child(4) > .rb-plain-text'), i, (r) => field(r, F_LOW));
    w.text(p.text(line, ':scope > :nth-child(5) > .rb-plain-text'), i, (r) => field(r, F_HIGH));
    const costing = line.querySelector<HTMLElement>('.rb-costing');
    const key = COSTING_KEYS[i];
    // Only a line drawn with a costing cell gets one held, so boards without that cell skip this
    // step.
    if (costing && key) {
      // Read once at binding: a reference stored later has no effect on the held cell.
      const reference = settings.get(key);
      const diff = (r: RateRow) => costingDifference(field(r, F_ASK), reference);
      // With no difference to show, text and colour both become empty, which clears the previous
      // answer's.
      w.text(p.text(costing), i, (r) => diff(r)?.text ?? '');
      w.colour(costing, i, (r) => diff(r)?.color ?? '');
    }
  }
  for (const [line, i] of p.rows('.rb-list > .rb-row:not(.rb-head)', 5, snap.length, 2)) {
    const bid = p.one(line, ':scope > :nth-child(2)');
    const ask = p.one(line, ':scope > :nth-child(3)');
    // The value and its low sit in inner elements, while the tick below paints the whole cell
    // around them.
    w.text(p.text(bid, '.rb-val'), i, (r) => field(r, F_BID));
    w.text(p.text(bid, '.rb-sub'), i, (r) => `L : ${field(r, F_LOW)}`);
    w.tick(bid, i, bidTick);
    w.text(p.text(ask, '.rb-val'), i, (r) => field(r, F_ASK));
    w.text(p.text(ask, '.rb-sub'), i, (r) => `H : ${field(r, F_HIGH)}`);
    w.tick(ask, i, askTick);
  }
}
