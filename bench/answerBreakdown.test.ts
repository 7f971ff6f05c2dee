/*
 * Checks answerBreakdown against small hand-built traces whose times can be added up on paper. Two
 * helpers make metadata and complete events, and TRACE spreads them over two threads of one
 * renderer plus a second renderer whose work must not count. The cases only read TRACE, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { answerBreakdown, type TraceEvent } from './answerBreakdown.ts';

const PID = 7;
const MAIN = 1;
const meta = (pid: number, tid: number, name: string): TraceEvent => ({
  name: 'thread_name',
  ph: 'M',
  pid,
  tid,
  ts: 0,
  args: { name },
});
/**
 * Takes milliseconds and multiplies by 1000, because trace events carry microseconds.
 */
const x = (name: string, ts: number, dur: number, args?: Record<string, unknown>, tid = MAIN, pid = PID) => ({
  name,
  ph: 'X',
  pid,
  tid,
  ts: ts * 1000,
  dur: dur * 1000,
  ...(args ? { args } : {}),
});

// Two answers: a timer task with a script inside a timer, then a frame task with style, layout and
// a paint given as a begin/end pair; another renderer's busy task and a raster worker beside them.
const TRACE: TraceEvent[] = [
  meta(PID, MAIN, 'CrRendererMain'),
  meta(PID, 2, 'CompositorTileWorker1'),
  meta(99, MAIN, 'CrRendererMain'),
  x('RunTask', 0, 10),
  x('TimerFire', 1, 6),
  x('FunctionCall', 2, 4),
  x('MinorGC', 3, 1),
  x('RunTask', 20, 12),
  x('UpdateLayoutTree', 21, 2, { elementCount: 30 }),
  x('Layout', 23, 3),
  { name: 'Paint', ph: 'B', pid: PID, tid: MAIN, ts: 26_000, args: {} },
  {
    name: 'Paint',
    ph: 'E',
    pid: PID,
    tid: MAIN,
    ts: 29_000,
    args: { data: { clip: [0, 0, 100, 0, 100, 20, 0, 20] } },
  },
  x('Commit', 29, 1),
  x('RasterTask', 30, 5, undefined, 2),
  x('RunTask', 40, 80, undefined, MAIN, 99),
  x('UpdateLayoutTree', 41, 70, { elementCount: 5000 }, MAIN, 99),
];

describe('the breakdown of answers from a trace', () => {
  it("counts each phase's own time on the page's main thread, per answer", () => {
    const b = answerBreakdown(TRACE, PID, 2);
    // The tasks last 10 + 12 = 22 ms, so 11 per answer. The timer's 6 ms already contain the
    // nested call and collection, which gives script 3, not 5.5. The named phases sum to 15 ms,
    // leaving 7 / 2 = 3.5 as other. The clip is 100 × 20 = 2000 px², halved to 1000.
    expect(b).toEqual({
      answers: 2,
      taskMs: 11,
      scriptMs: 3,
      styleMs: 1,
      layoutMs: 1.5,
      paintMs: 1.5,
      compositeMs: 0.5,
      rasterMs: 2.5,
      otherMs: 3.5,
      restyled: 15,
      paintedPx: 1000,
      longestTaskMs: 12,
    });
  });

  it('reads the restyled count where older engines put it, inside the data', () => {
    const old = [
      meta(PID, MAIN, 'CrRendererMain'),
      x('RecalculateStyles', 0, 1, { data: { elementCount: 8 } }),
    ];
    // The count comes from the event itself, so no enclosing RunTask is needed.
    expect(answerBreakdown(old, PID, 1).restyled).toBe(8);
  });

  it('refuses a renderer the trace does not name', () => {
    expect(() => answerBreakdown(TRACE, 42, 2)).toThrow(/no main thread of renderer 42/);
  });
});
