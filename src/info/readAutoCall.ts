import { jsonObject } from '../platform/jsonObject.ts';
import { memberText } from './memberText.ts';

/** What the trend card shows, every value already a text. */
export interface AutoCallView {
  readonly result: string;
  /** Gauge fill in percent, held to 0..100. */
  readonly fill: number;
  /** `Percentage` as written, for the gauge's centre; empty when there is none. */
  readonly percentage: string;
  readonly message: string;
  readonly entryPrice: string;
  readonly stopLoss: string;
  readonly target1: string;
  readonly target2: string;
}

/** Shown in place of a level or result the answer lacks, so a row never looks cut off. */
const NO_VALUE = '—';

function fillOf(value: unknown): number {
  // A percentage sent as text may carry its own sign: "75" and "75%" both fill three quarters.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value.trim().replace(/%$/, '')) : value;
  if (typeof n !== 'number' || !Number.isFinite(n)) return 0;
  return Math.min(100, Math.max(0, n));
}

/** The auto-call answer read as one JSON object; anything else (not JSON, a list, a number) is none. */
export function readAutoCall(data: string): AutoCallView | null {
  const o = jsonObject(data);
  if (!o) return null;
  const level = (key: string) => memberText(o[key]) ?? NO_VALUE;
  return {
    result: level('Result'),
    fill: fillOf(o.Percentage),
    percentage: memberText(o.Percentage) ?? '',
    message: memberText(o.Message) ?? '',
    entryPrice: level('EntryPrice'),
    stopLoss: level('StopLoss'),
    target1: level('Target1'),
    target2: level('Target2'),
  };
}
