import { el } from '../platform/dom.ts';
import { F_BID, F_HIGH, F_LOW, F_NAME, field, type RateRow, type RateSnapshot } from './snapshot.ts';
import { compareTick } from './tick.ts';
import { tickColours } from './tickColours.ts';

/** Gold boxes are dark with light text; silver boxes are light, so an unmarked bid is black. */
export type CompactTone = 'gold' | 'silver';

function badge(row: RateRow, oldRow: RateRow | undefined, tone: CompactTone): HTMLElement {
  const dir = compareTick(row[F_BID], oldRow?.[F_BID]);
  const background = tickColours.compactBadge[dir];
  const text = tickColours.compactBadgeText;
  const same = tone === 'gold' ? text.goldSame : text.silverSame;
  return el('span', {
    className: `${background ? 'cb-badge cb-badge--marked' : 'cb-badge'} tick-${dir}`,
    text: field(row, F_BID),
    color: background ? text.marked : same,
    background: background || undefined,
  });
}

/** Rows 0 to 2 as boxes, each bid on a badge; row 0's title in capitals. */
export function compactTopBoxes(snap: RateSnapshot, old: RateSnapshot, tone: CompactTone): HTMLElement {
  const boxes: HTMLElement[] = [];
  for (let i = 0; i < 3; i++) {
    const row = snap[i];
    if (!row || row.length < 3) continue;
    const title = field(row, F_NAME);
    boxes.push(
      el('div', { className: 'cb-box' }, [
        el('div', {
          className: 'cb-box-title back_fore_color_td',
          text: i === 0 ? title.toUpperCase() : title,
        }),
        el('div', { className: 'cb-box-bid' }, [badge(row, old[i], tone)]),
        el('div', { className: 'cb-box-range', text: `${field(row, F_LOW)} | ${field(row, F_HIGH)}` }),
      ]),
    );
  }
  return el('div', { className: `cb-strip cb-strip--${tone}` }, boxes);
}
