/*
 * Hands the changing texts and rate colours of a drawn compact board to the writer, each tied to a
 * row index, so later answers touch only what differs. The regions must already hold the board
 * drawn from `snap`, since elements are paired with rows by order and a differing count throws.
 * Rows 0 to 2 fill the badge boxes, 3 and 4 the future boxes, 5 onwards the list.
 */
import { F_ASK, F_BID, F_HIGH, F_LOW, field, type RateSnapshot } from '../../src/feed/snapshot.ts';
import { compareTick } from '../../src/rates/tick.ts';
import { tickColours } from '../../src/rates/tickColours.ts';
import { heldParts } from './heldParts.ts';
import type { CellTick, LeastWriter } from './leastWriter.ts';

/**
 * Serves both rates of a future box, so the bid is coloured by the ask's movement too.
 */
const futureTick: CellTick = (r, o) => {
  const direction = compareTick(r[F_ASK], o?.[F_ASK]);
  return [direction, tickColours.compactFuture[direction]];
};
const listTick: CellTick = (r, o) => {
  const direction = compareTick(r[F_ASK], o?.[F_ASK]);
  return [direction, tickColours.compactList[direction]];
};

/** Holds the changing parts of a compact gold or silver board: badges, future boxes, list. */
export function bindCompactBoard(w: LeastWriter, roots: readonly Element[], snap: RateSnapshot): void {
  const p = heldParts(roots, snap);
  const text = tickColours.compactBadgeText;
  const silver = p.all('.cb-strip--silver').length > 0;
  // The unmoved text colour differs by metal; the drawn strip's class decides it once for all
  // badges.
  const same = silver ? text.silverSame : text.goldSame;
  for (const [box, i] of p.rows('.cb-strip > .cb-box', 0, 3, 3)) {
    const badge = p.one(box, '.cb-badge');
    w.text(p.text(badge), i, (r) => field(r, F_BID));
    w.tick(badge, i, (r, o) => {
      const direction = compareTick(r[F_BID], o?.[F_BID]);
      const background = tickColours.compactBadge[direction];
      // The writer joins these parts with spaces and splits them again, so no colour may contain a
      // space. An empty background selects the metal's unmoved text colour.
      return [direction, background ? text.marked : same, background];
    });
    w.text(p.text(box, '.cb-box-range'), i, (r) => `${field(r, F_LOW)} | ${field(r, F_HIGH)}`);
  }
  for (const [box, i] of p.rows('.cb-future > .cb-fbox', 3, 5, 3)) {
    const [bid, ask] = box.querySelectorAll<HTMLElement>('.cb-fbox-pair:not(.cb-fbox-captions) > .cb-rate');
    if (!bid || !ask) throw new Error('least page: a compact future box without its two rates');
    w.text(p.text(bid), i, (r) => field(r, F_BID));
    w.tick(bid, i, futureTick);
    w.text(p.text(ask), i, (r) => field(r, F_ASK));
    w.tick(ask, i, futureTick);
    w.text(p.text(box, '.cb-fbox-range'), i, (r) => `H: ${field(r, F_HIGH)} | L: ${field(r, F_LOW)}`);
  }
  // Rows with under two fields have no line: if row 6 of 8 is short, the lines pair with 5 and 7.
  for (const [line, i] of p.rows('.cb-list > .cb-row', 5, snap.length, 2)) {
    const ask = p.one(line, '.cb-ask');
    w.text(p.text(ask), i, (r) => field(r, F_ASK));
    w.tick(ask, i, listTick);
    w.text(p.text(line, '.cb-range'), i, (r) => `L : ${field(r, F_LOW)} | H : ${field(r, F_HIGH)}`);
  }
}
