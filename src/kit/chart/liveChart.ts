import {
  createChart,
  LineSeries,
  LineStyle,
  TickMarkType,
  type Time,
  type UTCTimestamp,
} from 'lightweight-charts';
import { clockText } from '../../platform/clockText.ts';
import { dealerTimeZone } from '../../platform/dealerTimeZone.ts';
import type { HistoryPoint } from './chartHistory.ts';

export interface LiveChart {
  /** Adds the bid and ask of this moment; a second point within one second replaces the first. */
  add(at: Date, bid: number, ask: number): void;
  /** Draws the day's hourly closes behind the live lines. */
  history(points: readonly HistoryPoint[]): void;
  /** Starts afresh, for another product. */
  clear(): void;
}

// The chart counts in UTC seconds; the customer reads the dealer's clock, whatever the device's zone.
const clock = (t: Time, seconds: boolean): string => clockText(Number(t) * 1000, dealerTimeZone, seconds);
// Axis labels say seconds only where the marks are seconds apart; each label is a whole time.
const tickMark = (t: Time, type: TickMarkType): string => clock(t, type === TickMarkType.TimeWithSeconds);

/** A line chart of bid and ask in `container`, sized to it, in the app's dark colours. */
export function liveChart(container: HTMLElement): LiveChart {
  const chart = createChart(container, {
    autoSize: true,
    // The library draws its logo from markup, which the page policy refuses; the page credits it
    // in text below the chart instead, as the library's licence asks.
    layout: { background: { color: '#011d28' }, textColor: '#a9b4bb', attributionLogo: false },
    grid: { vertLines: { color: '#0b3446' }, horzLines: { color: '#0b3446' } },
    // Room after the newest point, so its time label is never cut at the edge.
    timeScale: { timeVisible: true, secondsVisible: true, tickMarkFormatter: tickMark, rightOffset: 4 },
    localization: { timeFormatter: (t: Time) => clock(t, true) },
  });
  const day = chart.addSeries(LineSeries, {
    color: '#e0b84c',
    lineWidth: 1,
    lineStyle: LineStyle.Dotted,
    title: 'Today',
    lastValueVisible: false,
  });
  const bid = chart.addSeries(LineSeries, { color: '#26d926', lineWidth: 2, title: 'Bid' });
  const ask = chart.addSeries(LineSeries, { color: '#ff5a5a', lineWidth: 2, title: 'Ask' });
  let last = 0;
  return {
    add(at, b, a) {
      const time = Math.floor(at.getTime() / 1000);
      // The library refuses a time earlier than its last one (a clock set back): start the live
      // lines afresh; the day's history stays.
      if (time < last) {
        bid.setData([]);
        ask.setData([]);
      }
      last = time;
      bid.update({ time: time as UTCTimestamp, value: b });
      ask.update({ time: time as UTCTimestamp, value: a });
    },
    history(points) {
      day.setData(points.map((p) => ({ time: p.time as UTCTimestamp, value: p.value })));
      chart.timeScale().fitContent();
    },
    clear() {
      day.setData([]);
      bid.setData([]);
      ask.setData([]);
      last = 0;
    },
  };
}
