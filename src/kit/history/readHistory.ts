/** One hour of a product's rates: time, open, high, low, close, as the chart service writes them. */
export type HistoryRow = readonly [string, string, string, string, string];

export interface History {
  readonly rows: readonly HistoryRow[];
  readonly skipped: number;
}

const MAX_ROWS = 2000;
const MAX_FIELD = 40;
const RATE = /^\d{1,12}(?:\.\d{1,6})?$/;

/**
 * The rows of a day's chart answer: the first line is the service's header and is not read; each
 * further line is "date time,open,high,low,close". Rates stay the texts received; the time is shown
 * without the date, which is the day asked for. Lines that do not read so are left out and counted.
 */
export function readHistory(text: string): History {
  const lines = text.split('\n').slice(1);
  const rows: HistoryRow[] = [];
  let skipped = 0;
  for (const raw of lines) {
    const line = raw.replace(/\r$/, '');
    if (line.trim() === '') continue;
    const f = line.split(',');
    const [stamp = '', open = '', high = '', low = '', close = ''] = f;
    const rates = [open, high, low, close];
    if (
      f.length < 5 ||
      rows.length >= MAX_ROWS ||
      stamp.length > MAX_FIELD ||
      !rates.every((r) => RATE.test(r))
    ) {
      skipped++;
      continue;
    }
    const time = stamp.includes(' ') ? stamp.slice(stamp.indexOf(' ') + 1) : stamp;
    rows.push([time, open, high, low, close]);
  }
  return { rows, skipped };
}
