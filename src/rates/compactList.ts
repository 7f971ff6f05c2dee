import { el } from '../platform/dom.ts';
import { callBuySell } from './handoff.ts';
import { onTap } from './onTap.ts';
import { F_ASK, F_CODE, F_HIGH, F_LOW, F_NAME, field, type RateRow, type RateSnapshot } from './snapshot.ts';
import { compareTick } from './tick.ts';
import { tickColours } from './tickColours.ts';

function line(row: RateRow, oldRow: RateRow | undefined): HTMLElement {
  const code = field(row, F_CODE);
  const name = field(row, F_NAME);
  const node = el('div', { className: 'cb-row rb-tap' }, [
    el('div', { className: 'cb-name back_fore_color_td color-white', text: name }),
    el('div', { className: 'cb-right' }, [
      el('div', {
        className: `cb-ask tick-${compareTick(row[F_ASK], oldRow?.[F_ASK])}`,
        text: field(row, F_ASK),
        color: tickColours.compactList[compareTick(row[F_ASK], oldRow?.[F_ASK])],
      }),
      el('div', {
        className: 'cb-range color-white',
        text: `L : ${field(row, F_LOW)} | H : ${field(row, F_HIGH)}`,
      }),
    ]),
  ]);
  onTap(node, () => callBuySell(code, name));
  return node;
}

/** A band with two empty captions, then one tappable line per row from 5 on; the bid is not shown. */
export function compactList(snap: RateSnapshot, old: RateSnapshot): HTMLElement {
  const lines: HTMLElement[] = [
    el('div', { className: 'cb-band' }, [
      el('span', { className: 'cb-band-cap' }),
      el('span', { className: 'cb-band-cap' }),
    ]),
  ];
  for (let i = 5; i < snap.length; i++) {
    const row = snap[i];
    if (row && row.length >= 2) lines.push(line(row, old[i]));
  }
  return el('div', { className: 'cb-list' }, lines);
}
