import { readAnswer } from '../feed/readAnswer.ts';
import { F_ASK, F_CODE, F_NAME, field, type RateRow, type RateSnapshot } from '../feed/snapshot.ts';
import { stopSpinner } from '../kit/spinner.ts';
import { byId, clear, el } from '../platform/dom.ts';
import type { BoardParts } from './boardParts.ts';
import { type CellNamer, cellNamer } from './cellNamer.ts';
import { callBuySell1 } from './handoff.ts';
import { heldBoard } from './heldBoard.ts';
import { leftOutLine } from './leftOutLine.ts';
import { lineName, renameLine } from './lineNames.ts';
import { rateCell, writeRateCell } from './rateCell.ts';
import { rowShape } from './rowShape.ts';
import { compareTick, type TickDirection } from './tick.ts';
import { tickColours } from './tickColours.ts';

const SUFFIX = 'SELLSILVER';
// The home layout carries only the first. Where both exist both are filled from one namer, so only
// the first copy carries cell names and a name is never on the page twice.
const REGIONS = ['gvData_GoldCoins', 'gvData_Trending_GoldCoins'];

let oldDataGoldCoins: RateSnapshot | undefined;
/** "0": the next answer redraws in full; "1": answers rewrite the rate cells in place. */
let showOnce_coins = '0';

const askTick = (row: RateRow, old: RateRow | undefined): [TickDirection, string] => {
  const direction = compareTick(row[F_ASK], old?.[F_ASK]);
  return [direction, tickColours.coins[direction]];
};

function table(snap: RateSnapshot, parts: BoardParts, name: CellNamer): HTMLElement {
  const rows: HTMLElement[] = [
    el('div', { className: 'rb-row rb-head color-white' }, [
      el('div', { className: 'rb-cell rb-name' }, [
        el('span', { className: 'rb-head-text', text: 'PRODUCTS' }),
      ]),
      el('div', { className: 'rb-cell rb-ratecol' }, [
        el('span', { className: 'rb-head-text', text: 'COINS' }),
      ]),
    ]),
  ];
  snap.forEach((row, i) => {
    if (row.length < 2) return;
    const id = name(row[F_CODE], SUFFIX);
    const line = el('div', { className: 'rb-row rb-tap' }, [
      el('div', { className: 'rb-cell rb-name back_fore_color_td' }, [
        el('span', { className: 'rb-name-text color-white' }, [parts.text(i, (r) => field(r, F_NAME))]),
      ]),
      rateCell(parts, {
        id,
        className: 'rb-cell',
        index: i,
        value: (r) => field(r, F_ASK),
        tick: askTick,
      }),
    ]);
    lineName(line, parts, i, [['price', (r) => field(r, F_ASK)]], id);
    parts.line(line, i);
    rows.push(line);
  });
  return el('div', { className: 'rb-table rb-coins' }, [...rows, leftOutLine(snap)]);
}

// A full redraw of the same products writes into the lines already drawn; taps hand over the rows
// of the last full redraw.
const board = heldBoard({
  regions: REGIONS,
  shape: (snap) => rowShape(snap, () => 2),
  build: (snap, parts, present) => {
    const name = cellNamer();
    return present.map((here) => (here ? [table(snap, parts, name)] : []));
  },
  open: (row) => void callBuySell1(field(row, F_CODE), field(row, F_NAME)),
});

function fullRedraw(snap: RateSnapshot): void {
  board.draw(snap, oldDataGoldCoins ?? snap);
  oldDataGoldCoins = snap;
}

/** Rewrites only the rate cells named by each row's scrip code; rows are never added or rebuilt. */
export function updateOnlyData_coins(data: string): void {
  const snap = readAnswer(data);
  const old = oldDataGoldCoins ?? snap;
  const name = cellNamer();
  snap.forEach((row, i) => {
    const oldRow = old[i];
    if (!oldRow) return;
    const id = name(row[F_CODE], SUFFIX);
    if (!id) return;
    writeRateCell(id, field(row, F_ASK), askTick(row, oldRow));
    renameLine(id, row);
  });
  oldDataGoldCoins = snap;
}

/** The coin feed's answer: in full after a reset of the flag, else in place. */
export function OnSuccessGoldCoins(data: string, _status?: string): void {
  stopSpinner();
  if (showOnce_coins === '0') {
    showOnce_coins = '1';
    fullRedraw(readAnswer(data));
  } else {
    updateOnlyData_coins(data);
  }
}

/** Called by the coins reset timer: the next answer redraws the board in full. */
export function resetLiveRateTable_coins(): void {
  showOnce_coins = '0';
}

export function removeAllRowsFromTable_gvData_Trending_GoldRates(): void {
  clear(byId('gvData_Trending_GoldCoins'));
}

export function removeAllRowsFromTable_gvData_GoldRates(): void {
  clear(byId('gvData_GoldCoins'));
}

export function getShowOnceCoins(): string {
  return showOnce_coins;
}

/** Back to the state of a fresh load of the home screen. */
export function resetCoinsBoard(): void {
  oldDataGoldCoins = undefined;
  showOnce_coins = '0';
  board.forget();
}
