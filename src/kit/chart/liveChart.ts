import { createChart, LineSeries, type Time, type UTCTimestamp } from 'lightweight-charts';

export interface LiveChart {
  /** Adds the bid and ask of this moment; a second point within one second replaces the first. */
  add(at: Date, bid: number, ask: number): void;
  /** Starts afresh, for another product. */
  clear(): void;
}

const pad = (n: number) => String(n).padStart(2, '0');
// The chart counts in UTC seconds; the customer reads the device's local clock.
const local = (t: Time): string => {
  const d = new Date(Number(t) * 1000);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/** A line chart of bid and ask in `container`, sized to it, in the app's dark colours. */
export function liveChart(container: HTMLElement): LiveChart {
  const chart = createChart(container, {
    autoSize: true,
    // The library draws its logo from markup, which the page policy refuses; the page credits it
    // in text below the chart instead, as the library's licence asks.
    layout: { background: { color: '#011d28' }, textColor: '#a9b4bb', attributionLogo: false },
    grid: { vertLines: { color: '#0b3446' }, horzLines: { color: '#0b3446' } },
    timeScale: { timeVisible: true, secondsVisible: true, tickMarkFormatter: local },
    localization: { timeFormatter: local },
  });
  const bid = chart.addSeries(LineSeries, { color: '#26d926', lineWidth: 2, title: 'Bid' });
  const ask = chart.addSeries(LineSeries, { color: '#ff5a5a', lineWidth: 2, title: 'Ask' });
  let last = 0;
  return {
    add(at, b, a) {
      const time = Math.floor(at.getTime() / 1000);
      // The library refuses a time earlier than its last one (a clock set back): start afresh.
      if (time < last) this.clear();
      last = time;
      bid.update({ time: time as UTCTimestamp, value: b });
      ask.update({ time: time as UTCTimestamp, value: a });
    },
    clear() {
      bid.setData([]);
      ask.setData([]);
      last = 0;
    },
  };
}
