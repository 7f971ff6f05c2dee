import { chartDate } from '../feed/chartDate.ts';
import { chartUrl } from '../feed/chartUrl.ts';
import { stopSpinner } from '../kit/spinner.ts';
import { clear } from '../platform/dom.ts';
import { getText } from '../platform/http.ts';
import { settings } from '../platform/settings.ts';
import { costingFromChart } from './costingFromChart.ts';
import { isCostingValue } from './isCostingValue.ts';

// The day's costing reference: a chain of two chart requests, gold then silver, whose answers end in
// `GoldCosting` and `SilverCosting` for the gold board. Nothing is kept between the two.

/**
 * Sends one chart request for the scrip under `idKey`, dated today as the clock says now. Without a
 * scrip id there is nothing to ask for: on the very first start the board has not stored it yet, and
 * the fetch 5 s later follows the board's first answers.
 */
function sendChart(idKey: string, onSuccess: (data: string) => void, onError: () => void): void {
  if (!settings.isSet(idKey)) return;
  const url = chartUrl(
    settings.get('chartIpAddress') ?? '',
    settings.get('chartPort') ?? '',
    settings.get(idKey) ?? '',
    chartDate(Date.now()),
  );
  void getText(url).then((o) => (o.ok ? onSuccess(o.text) : onError()));
}

function keepCosting(key: string, costing: string | undefined): void {
  if (costing !== undefined && isCostingValue(costing)) settings.set(key, costing);
}

/**
 * Drops a stored reference that is no short decimal (kept by an older version of the app), before
 * the board's first answer: it would otherwise be read and worked on with every gold answer.
 */
export function forgetUnreadableCosting(): void {
  for (const key of ['GoldCosting', 'SilverCosting']) {
    const stored = settings.get(key);
    if (stored !== null && !isCostingValue(stored)) settings.remove(key);
  }
}

/** Starts one fetch with the gold chart request. */
export function CallWebService_ShowData(): void {
  sendChart('GoldCostingID', OnSuccess_ShowData, OnErrorShowData);
}

export function OnSuccess_ShowData(data: string): void {
  stopSpinner();
  removeAllRowsFromTable_ShowData();
  const row = costingFromChart(data);
  if (row === null) return;
  // A second line of one field, or a field that is no short decimal, holds no costing: the old value
  // stays, but the row was there, so the silver request still goes.
  keepCosting('GoldCosting', row.costing);
  SilverCosting();
}

/** A failed gold request ends the fetch; the stored values stay in use. */
export function OnErrorShowData(): void {}

/** The silver chart request, dated afresh: a chain that crosses midnight asks for the new day. */
export function SilverCosting(): void {
  sendChart('SilverCostingID', OnSuccess_SilverCosting, OnErrorSilverCosting);
}

export function OnSuccess_SilverCosting(data: string): void {
  stopSpinner();
  keepCosting('SilverCosting', costingFromChart(data)?.costing);
}

/** The new gold value stays; silver keeps its earlier one. */
export function OnErrorSilverCosting(): void {}

/** Empties the historical-data table `ChartDataa` where the screen has one. */
export function removeAllRowsFromTable_ShowData(): void {
  clear(document.getElementById('ChartDataa'));
}
