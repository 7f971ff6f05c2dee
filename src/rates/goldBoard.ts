import { byId, clear, el } from '../platform/dom.ts';
import { settings } from '../platform/settings.ts';
import { costingDifference } from './costingDifference.ts';
import { futureRates } from './futureRates.ts';
import { callBuySell } from './handoff.ts';
import { rateList } from './rateList.ts';
import { readAnswer } from './readAnswer.ts';
import { rowTaps } from './rowTaps.ts';
import { F_ASK, F_CODE, F_NAME, field, type RateRow, type RateSnapshot } from './snapshot.ts';
import { topBoxes } from './topBoxes.ts';

// Row 3 is the gold costing row, row 4 the silver one: the codes the costing fetch asks for, and the
// reference values their asks are measured against.
const COSTING_ROWS: Readonly<Record<number, { idKey: string; valueKey: string }>> = {
  3: { idKey: 'GoldCostingID', valueKey: 'GoldCosting' },
  4: { idKey: 'SilverCostingID', valueKey: 'SilverCosting' },
};

let oldData: RateSnapshot | undefined;
// The answer the list shows: a tap hands over its row as it is at the moment of the tap.
let drawn: RateSnapshot = [];

const taps = rowTaps({
  key: (i) => drawn[i]?.[F_CODE],
  open: (i) => void callBuySell(field(drawn[i], F_CODE), field(drawn[i], F_NAME)),
});

function costingLine(rowIndex: number, row: RateRow): Node | null {
  const keys = COSTING_ROWS[rowIndex];
  const diff = keys && costingDifference(field(row, F_ASK), settings.get(keys.valueKey));
  return diff ? el('span', { className: 'rb-costing', color: diff.color, text: diff.text }) : null;
}

function storeCostingIds(snap: RateSnapshot): void {
  for (const [i, keys] of Object.entries(COSTING_ROWS)) {
    const code = snap[Number(i)]?.[F_CODE];
    // An empty code would only stop the costing fetch; keep the last good one.
    if (code) settings.set(keys.idKey, code);
  }
}

/** The gold feed's answer: the whole board is drawn anew, against the previous gold answer. */
export function OnSuccess1(data: string, _status?: string): void {
  const snap = readAnswer(data);
  const old = oldData ?? snap;
  storeCostingIds(snap);
  const strip = topBoxes(snap, old);
  const future = futureRates(snap, old, { underName: costingLine });
  const list = rateList(snap, old, { heading: 'COMMODITIES', mark: taps.mark });
  const top3 = byId('gvData_top3');
  const gvData = byId('gvData');
  if (gvData) taps.listen(gvData);
  taps.rebuild(
    [top3, gvData].filter((r) => r !== null),
    () => {
      top3?.replaceChildren(strip);
      gvData?.replaceChildren(future, list);
      drawn = snap;
    },
  );
  oldData = snap;
}

/** A failed gold request leaves the board as it is. */
export function OnError1(): void {}

export function removeAllRowsFromTable_top3(): void {
  clear(byId('gvData_top3'));
}

export function removeAllRowsFromTable(): void {
  clear(byId('gvData'));
}

/** Forgets the previous answer, as a fresh load of the home screen does. */
export function resetGoldBoard(): void {
  oldData = undefined;
  drawn = [];
}
