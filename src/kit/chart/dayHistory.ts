import { chartDate } from '../../feed/chartDate.ts';
import { chartUrl } from '../../feed/chartUrl.ts';
import { getText } from '../../platform/http.ts';
import { settings } from '../../platform/settings.ts';
import { chartHistory, type HistoryPoint } from './chartHistory.ts';

const MAX_ANSWER = 2_000_000;

/** The product's rates of the day so far, from the chart service; null when they cannot be had. */
export async function dayHistory(code: string, now: number): Promise<HistoryPoint[] | null> {
  const url = chartUrl(
    settings.get('chartIpAddress') ?? '',
    settings.get('chartPort') ?? '',
    code,
    chartDate(now),
  );
  const o = await getText(url);
  return o.ok && o.text.length <= MAX_ANSWER ? chartHistory(o.text, now) : null;
}
