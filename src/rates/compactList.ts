/*
 * Turns the rows from 5 on into a list whose lines show name, ask, low and high. compactList
 * filters the rows by length and line builds the nodes, leaving the texts and the ask's colour to
 * functions that parts runs with the row. Both compact boards place the list right after the
 * future boxes.
 */
import { F_ASK, F_HIGH, F_LOW, F_NAME, field, type RateSnapshot } from '../feed/snapshot.ts';
import { el } from '../platform/dom.ts';
import type { BoardParts } from './boardParts.ts';
import { leftOutLine } from './leftOutLine.ts';
import { lineName } from './lineNames.ts';
import { paintTick } from './paintTick.ts';
import { compareTick } from './tick.ts';
import { tickColours } from './tickColours.ts';

function line(parts: BoardParts, i: number): HTMLElement {
  const ask = el('div', { className: 'cb-ask' }, [parts.text(i, (r) => field(r, F_ASK))]);
  parts.each(i, (row, old) => {
    const direction = compareTick(row[F_ASK], old?.[F_ASK]);
    paintTick(ask, direction, tickColours.compactList[direction]);
  });
  const node = el('div', { className: 'cb-row rb-tap' }, [
    el('div', { className: 'cb-name back_fore_color_td color-white' }, [
      parts.text(i, (r) => field(r, F_NAME)),
    ]),
    el('div', { className: 'cb-right' }, [
      ask,
      el('div', { className: 'cb-range color-white' }, [
        parts.text(i, (r) => `L : ${field(r, F_LOW)} | H : ${field(r, F_HIGH)}`),
      ]),
    ]),
  ]);
  lineName(node, parts, i, [
    ['ask', (r) => field(r, F_ASK)],
    ['low', (r) => field(r, F_LOW)],
    ['high', (r) => field(r, F_HIGH)],
  ]);
  // Ties the line to its row's index; the boxes for rows 0 to 4 make no such call.
  parts.line(node, i);
  return node;
}

/** A band with two empty captions, then one tappable line per row from 5 on; the bid is not shown. */
export function compactList(snap: RateSnapshot, parts: BoardParts): HTMLElement {
  const lines: HTMLElement[] = [
    el('div', { className: 'cb-band' }, [
      el('span', { className: 'cb-band-cap' }),
      el('span', { className: 'cb-band-cap' }),
    ]),
  ];
  // An answer of five rows or fewer adds no line. The index stays the row's place in the answer,
  // even after a skipped row.
  for (let i = 5; i < snap.length; i++) {
    const row = snap[i];
    if (row && row.length >= 2) lines.push(line(parts, i));
  }
  return el('div', { className: 'cb-list' }, [...lines, leftOutLine(snap)]);
}
