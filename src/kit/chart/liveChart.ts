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
import { SLOT_SECONDS, timeSlots } from './timeSlots.ts';

export interface LiveChart {
  /** Adds the bid and ask of this moment; a later point in the same time slot replaces it. */
  add(at: Date, bid: number, ask: number): void;
  /** Draws the day's hourly closes behind the live lines, the axis running on to `now`. */
  history(points: readonly HistoryPoint[], now: Date): void;
  /** Starts afresh, for another product. */
  clear(): void;
}

// The chart counts in UTC seconds; the customer reads the dealer's clock, whatever the device's zone.
const clock = (t: Time, seconds: boolean): string => clockText(Number(t) * 1000, dealerTimeZone, seconds);
// Axis labels say seconds only where the marks are seconds apart; each label is a whole time.
const tickMark = (t: Time, type: TickMarkType): string => clock(t, type === TickMarkType.TimeWithSeconds);

const seconds = (at: Date) => Math.floor(at.getTime() / 1000);
const slot = (t: number) => ({ time: t as UTCTimestamp });

/**
 * A line chart of bid and ask in `container`, sized to it, in the app's dark colours, on one time
 * axis from the day's first close to now. Until the customer zooms or drags it, the whole of it
 * stays in view, the live end growing at the right.
 */
export function liveChart(container: HTMLElement): LiveChart {
  const chart = createChart(container, {
    autoSize: true,
    // The library draws its logo from markup, which the page policy refuses; the page credits it
    // in text below the chart instead, as the library's licence asks.
    layout: { background: { color: '#011d28' }, textColor: '#a9b4bb', attributionLogo: false },
    grid: { vertLines: { color: '#0b3446' }, horzLines: { color: '#0b3446' } },
    timeScale: {
      timeVisible: true,
      secondsVisible: true,
      tickMarkFormatter: tickMark,
      // Room after the newest point, so its time label is never cut at the edge.
      rightOffsetPixels: 24,
      // A whole day of slots fits a phone's width.
      minBarSpacing: 0.005,
    },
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
  // Empty points at every slot: the axis itself, drawn by no line.
  const axis = chart.addSeries(LineSeries, { lastValueVisible: false, priceLineVisible: false });
  let last = 0;
  let first = 0;
  let end = 0;
  let following = true;

  /** The axis from `from` (or its start) to `to`: one slot more is added, a longer stretch laid anew. */
  const lay = (from: number, to: number): void => {
    const start = first === 0 ? from : Math.min(first, from);
    const stop = Math.max(to, end);
    if (start === first && stop === end) return;
    if (start === first && stop === end + SLOT_SECONDS) axis.update(slot(stop));
    else axis.setData(timeSlots.between(start, stop).map(slot));
    first = start;
    end = stop;
    if (following) chart.timeScale().fitContent();
  };
  // The customer zooming or dragging the chart takes over the view until the next product.
  const takeOver = () => {
    following = false;
  };
  container.addEventListener('wheel', takeOver, { passive: true });
  container.addEventListener('touchmove', takeOver, { passive: true });
  container.addEventListener('pointermove', (e) => e.buttons !== 0 && takeOver());

  return {
    add(at, b, a) {
      const time = timeSlots.of(seconds(at));
      // The library refuses a time earlier than its last one (a clock set back): start the live
      // lines afresh; the day's history and the axis stay.
      if (time < last) {
        bid.setData([]);
        ask.setData([]);
      }
      last = time;
      lay(time, time);
      bid.update({ ...slot(time), value: b });
      ask.update({ ...slot(time), value: a });
    },
    history(points, now) {
      const byTime = new Map(points.map((p) => [timeSlots.of(p.time), p.value]));
      day.setData([...byTime].map(([t, value]) => ({ ...slot(t), value })));
      const oldest = [...byTime.keys()][0];
      if (oldest !== undefined) lay(oldest, timeSlots.of(seconds(now)));
    },
    clear() {
      for (const series of [day, bid, ask, axis]) series.setData([]);
      last = 0;
      first = 0;
      end = 0;
      following = true;
    },
  };
}
