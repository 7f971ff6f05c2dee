import { readAnswer } from '../feed/readAnswer.ts';
import { F_ASK, F_BID, F_CODE, F_HIGH, F_LOW, F_NAME, field, type RateSnapshot } from '../feed/snapshot.ts';
import { stopSpinner } from '../kit/spinner.ts';
import { byId, clear } from '../platform/dom.ts';
import { cellNamer } from './cellNamer.ts';
import { futureRates } from './futureRates.ts';
import { callBuySell } from './handoff.ts';
import { heldBoard } from './heldBoard.ts';
import { renameLine } from './lineNames.ts';
import { mainTick } from './mainTick.ts';
import { writeRateCell } from './rateCell.ts';
import { rateList } from './rateList.ts';
import { rowShape } from './rowShape.ts';
import { topBoxes } from './topBoxes.ts';

const REGION = 'gvData_Trending_SilverRates';
const bidTick = mainTick(F_BID);
const askTick = mainTick(F_ASK);

let oldDataTrending_SilverRates: RateSnapshot | undefined;
/** "0": the next answer redraws in full; "1": answers rewrite the named rate cells in place. */
let showOnce_silver = '0';

// A full redraw of the same rows writes names, lows and highs into the lines already drawn, so
// a press or focus on a line outlives the 10 s redraw too. Taps hand over the last full redraw's rows.
const board = heldBoard({
  regions: [REGION],
  shape: (snap) => rowShape(snap, (i) => (i < 3 ? 3 : 2)),
  build: (snap, parts) => {
    const name = cellNamer();
    return [
      [
        topBoxes(snap, parts, (c) => name(c, 'SILVERBUY1')),
        futureRates(snap, parts, {
          bidId: (c) => name(c, 'SILVERBUY2'),
          askId: (c) => name(c, 'SILVERSELL2'),
        }),
        rateList(snap, parts, {
          heading: 'PRODUCTS',
          bidId: (c) => name(c, 'SILVERBUY3'),
          askId: (c) => name(c, 'SILVERSELL3'),
        }),
      ],
    ];
  },
  open: (row) => void callBuySell(field(row, F_CODE), field(row, F_NAME)),
});

function fullRedraw(snap: RateSnapshot): void {
  board.draw(snap, oldDataTrending_SilverRates ?? snap);
  oldDataTrending_SilverRates = snap;
}

/** Rewrites only the rate cells named by each row's scrip code; rows are never added or rebuilt. */
export function updateOnlyData_silver(data: string): void {
  const snap = readAnswer(data);
  const old = oldDataTrending_SilverRates ?? snap;
  const name = cellNamer();
  snap.forEach((row, i) => {
    const oldRow = old[i];
    // Rows a full redraw would not draw claim no name (a nameless top row has no box).
    if (!oldRow || row.length < (i < 3 ? 3 : 2)) return;
    const code = row[F_CODE];
    const write = (suffix: string, value: string, tick: typeof bidTick, sub?: string) => {
      const id = name(code, suffix);
      if (!id) return;
      writeRateCell(id, value, tick(row, oldRow), sub);
      renameLine(id, row);
    };
    if (i < 3) {
      write('SILVERBUY1', field(row, F_BID), bidTick);
    } else if (i < 5) {
      write('SILVERBUY2', field(row, F_BID), bidTick);
      write('SILVERSELL2', field(row, F_ASK), askTick);
    } else {
      write('SILVERBUY3', field(row, F_BID), bidTick, `L : ${field(row, F_LOW)}`);
      write('SILVERSELL3', field(row, F_ASK), askTick, `H : ${field(row, F_HIGH)}`);
    }
  });
  oldDataTrending_SilverRates = snap;
}

/** Draws the answer: in full after a reset of the flag, else in place. */
export function Success2_Trending_SilverRates(data: string, _status?: string): void {
  stopSpinner();
  if (showOnce_silver === '0') {
    showOnce_silver = '1';
    fullRedraw(readAnswer(data));
  } else {
    updateOnlyData_silver(data);
  }
}

/** The silver feed's answer. */
export function OnSuccess_SilverRates(data: string, status?: string): void {
  stopSpinner();
  Success2_Trending_SilverRates(data, status);
}

/** A failed silver request leaves the board as it is. */
export function OnError_SilverRates(): void {}

export function gvData_Trending_gvData_Trending_SilverRates(): void {
  clear(byId(REGION));
}

/** Called by the silver reset timer: the next answer redraws the board in full. */
export function resetLiveRateTable_Silver(): void {
  showOnce_silver = '0';
}

export function getShowOnceSilver(): string {
  return showOnce_silver;
}

/** Back to the state of a fresh load of the home screen. */
export function resetSilverBoard(): void {
  oldDataTrending_SilverRates = undefined;
  showOnce_silver = '0';
  board.forget();
}
