import { readAnswer } from '../feed/readAnswer.ts';
import { F_ASK, F_CODE, F_NAME, field, type RateSnapshot } from '../feed/snapshot.ts';
import { byId, clear, el } from '../platform/dom.ts';
import { settings } from '../platform/settings.ts';
import type { BoardParts } from './boardParts.ts';
import { type CostingDifference, costingDifference } from './costingDifference.ts';
import { futureRates } from './futureRates.ts';
import { callBuySell } from './handoff.ts';
import { heldBoard } from './heldBoard.ts';
import { rateList } from './rateList.ts';
import { rowShape } from './rowShape.ts';
import { topBoxes } from './topBoxes.ts';

// Row 3 is the gold costing row, row 4 the silver one: the codes the costing fetch asks for, and the
// reference values their asks are measured against.
const COSTING_ROWS: Readonly<Record<number, { idKey: string; valueKey: string }>> = {
  3: { idKey: 'GoldCostingID', valueKey: 'GoldCosting' },
  4: { idKey: 'SilverCostingID', valueKey: 'SilverCosting' },
};

let oldData: RateSnapshot | undefined;
// The costing differences of the answer being drawn, worked out once per answer for the text and
// the colour of its line alike.
let differences: Readonly<Record<number, CostingDifference | null>> = {};

function differencesOf(snap: RateSnapshot): Record<number, CostingDifference | null> {
  const found: Record<number, CostingDifference | null> = {};
  for (const [i, keys] of Object.entries(COSTING_ROWS)) {
    const row = snap[Number(i)];
    found[Number(i)] = row ? costingDifference(field(row, F_ASK), settings.get(keys.valueKey)) : null;
  }
  return found;
}

const hasCosting = (i: number) => {
  const keys = COSTING_ROWS[i];
  return keys !== undefined && (settings.get(keys.valueKey) ?? '') !== '';
};

function costingLine(i: number, parts: BoardParts): Node | null {
  const keys = COSTING_ROWS[i];
  if (!keys || !hasCosting(i)) return null;
  const line = el('span', { className: 'rb-costing' }, [parts.text(i, () => differences[i]?.text ?? '')]);
  let colour = '';
  parts.each(i, () => {
    const c = differences[i]?.color ?? '';
    if (c === colour) return;
    colour = c;
    line.style.color = c;
  });
  return line;
}

function storeCostingIds(snap: RateSnapshot): void {
  for (const [i, keys] of Object.entries(COSTING_ROWS)) {
    const code = snap[Number(i)]?.[F_CODE];
    // An empty code would only stop the costing fetch; keep the last good one. Written only when
    // it changes: every answer carries the same codes.
    if (code && settings.get(keys.idKey) !== code) settings.set(keys.idKey, code);
  }
}

const board = heldBoard({
  regions: ['gvData_top3', 'gvData'],
  // The costing lines come and go with their reference values, so they are part of the shape.
  shape: (snap) => rowShape(snap, (i) => (i < 3 ? 3 : 2)) + hasCosting(3) + hasCosting(4),
  build: (snap, parts) => [
    [topBoxes(snap, parts)],
    [futureRates(snap, parts, { underName: costingLine }), rateList(snap, parts, { heading: 'COMMODITIES' })],
  ],
  open: (row) => void callBuySell(field(row, F_CODE), field(row, F_NAME)),
});

/**
 * The gold feed's answer, drawn in full against the previous gold answer: into the board on screen
 * when the rows are the same, else built anew.
 */
export function OnSuccess1(data: string, _status?: string): void {
  const snap = readAnswer(data);
  const old = oldData ?? snap;
  storeCostingIds(snap);
  differences = differencesOf(snap);
  board.draw(snap, old);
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
  differences = {};
  board.forget();
}
