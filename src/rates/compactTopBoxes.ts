/*
 * Builds the strip of up to three boxes for rows 0 to 2. compactTopBoxes skips short rows, and
 * badge makes the bid inside each box, coloured by the bid's own move where the other compact
 * sections follow the ask. The tone picks the strip's class and the badge's resting text colour.
 */
import { F_BID, F_HIGH, F_LOW, F_NAME, field, type RateSnapshot } from '../feed/snapshot.ts';
import { el } from '../platform/dom.ts';
import type { BoardParts } from './boardParts.ts';
import { lineName } from './lineNames.ts';
import { paintTick } from './paintTick.ts';
import { compareTick } from './tick.ts';
import { tickColours } from './tickColours.ts';

/** Gold boxes are dark with light text; silver boxes are light, so an unmarked bid is black. */
export type CompactTone = 'gold' | 'silver';

function badge(parts: BoardParts, i: number, tone: CompactTone): HTMLElement {
  const text = tickColours.compactBadgeText;
  const same = tone === 'gold' ? text.goldSame : text.silverSame;
  const node = el('span', { className: 'cb-badge' }, [parts.text(i, (r) => field(r, F_BID))]);
  parts.each(i, (row, old) => {
    const direction = compareTick(row[F_BID], old?.[F_BID]);
    // A direction with no background of its own falls back to the tone's resting text colour; with
    // one, both tones share the marked text colour.
    const background = tickColours.compactBadge[direction];
    paintTick(node, direction, background ? text.marked : same, background);
  });
  return node;
}

/** Rows 0 to 2 as boxes, each bid on a badge; row 0's title in capitals. */
export function compactTopBoxes(snap: RateSnapshot, parts: BoardParts, tone: CompactTone): HTMLElement {
  const boxes: HTMLElement[] = [];
  for (let i = 0; i < 3; i++) {
    const row = snap[i];
    // Skipping leaves no gap: if row 1 is short, rows 0 and 2 give two adjacent boxes.
    // compactShape holds the same minimum of three fields.
    if (!row || row.length < 3) continue;
    // The capitals are made inside the function, so they apply to whichever row it is given.
    const title =
      i === 0 ? (r: typeof row) => field(r, F_NAME).toUpperCase() : (r: typeof row) => field(r, F_NAME);
    boxes.push(
      lineName(
        el('div', { className: 'cb-box' }, [
          el('div', { className: 'cb-box-title back_fore_color_td' }, [parts.text(i, title)]),
          el('div', { className: 'cb-box-bid' }, [badge(parts, i, tone)]),
          el('div', { className: 'cb-box-range' }, [
            parts.text(i, (r) => `${field(r, F_LOW)} | ${field(r, F_HIGH)}`),
          ]),
        ]),
        parts,
        i,
        [
          ['bid', (r) => field(r, F_BID)],
          ['low', (r) => field(r, F_LOW)],
          ['high', (r) => field(r, F_HIGH)],
        ],
      ),
    );
  }
  return el('div', { className: `cb-strip cb-strip--${tone}` }, boxes);
}
