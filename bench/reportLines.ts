/*
 * Turns the finished measurements into printable lines, without printing them itself. Each section
 * formats its figures to strings first and passes them to `formatTable`, which works out widths
 * and alignment from those strings alone. The order of the lines is the order of the report:
 * cases, phases, soak if there was one, transfer size, budgets.
 */
import type { Verdict } from './budgetVerdicts.ts';
import { longestTask } from './longestTask.ts';
import type { CaseRow } from './runBoardCases.ts';
import type { SoakResult } from './runSoak.ts';
import type { TransferSize } from './transferSize.ts';

/** Columns padded to their widest cell; columns of figures right-aligned. */
function formatTable(head: readonly string[], rows: readonly (readonly string[])[]): string[] {
  // The heading counts towards the width as well, and a missing cell counts as empty.
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
  // A column is right-aligned only if every cell consists of digits, signs, separators, × or %, so
  // "12,346" and "1.25×" qualify but a single "NO" turns the column left. Empty cells pass; a
  // table without rows is all left-aligned.
  const figures = head.map(
    (_, i) => rows.length > 0 && rows.every((r) => /^[-+\d.,×%\s]*$/.test(r[i] ?? '')),
  );
  // Headings go through the same function, so they align with their column. Trimming drops the
  // padding after a left-aligned last column.
  const line = (cells: readonly string[]) =>
    cells
      .map((c, i) => (figures[i] ? c.padStart(widths[i] ?? 0) : c.padEnd(widths[i] ?? 0)))
      .join('  ')
      .trimEnd();
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)];
}

const ms = (x: number) => x.toFixed(2);
/**
 * Grouped in the English manner whatever the machine's locale: 12345.6 gives "12,346". The
 * alignment test in `formatTable` accepts that comma.
 */
const whole = (x: number) => Math.round(x).toLocaleString('en');
const pct = (x: number) => x.toFixed(1);
/**
 * Decimal units, not 1024: 15360 bytes print as "15.4".
 */
const kb = (bytes: number) => (bytes / 1000).toFixed(1);
/**
 * Three decimals keep small heap growth visible: 4200 bytes still show as "0.004".
 */
const mb = (bytes: number) => (bytes / 1e6).toFixed(3);

/**
 * Printed as they stand, one entry per line. An indented entry continues the sentence above it, so
 * neighbouring entries have to be reworded together.
 */
const NOTES = [
  "Figures of the median of each case's windows. least: the least work with the home screen's styles;",
  '  bare: the same without any styles. rebuilds: times the board region got new lines in the median',
  '  window (a redraw into the lines kept is none). least = real: after their windows both least pages',
  "  match the real module's full redraw of the same answers. Compact silver draws the coin template:",
  '  its list shows rows - 5 lines. long tasks: tasks over 50 ms in all windows of the case; longest:',
  '  the longest task seen in them or in the traced stretch.',
];

const BREAKDOWN_NOTES = [
  "From a timeline trace after each case's windows; each phase counts its own time, less its",
  "  children's. other: task time in no phase (the task's own overhead). raster runs off the main",
  '  thread. restyled: elements whose style was recalculated; painted: area repainted; skipped:',
  "  elements of the board kept from layout and paint as out of sight, at the trace's end.",
];

/**
 * The order here is the order of the lines within each case; each entry pairs the printed page
 * name with the figures to take from the case.
 */
const PAGES = [
  ['home', (c: CaseRow) => c.ours],
  ['least', (c: CaseRow) => c.least],
  ['bare', (c: CaseRow) => c.bare],
] as const;

/** One answer by phase, the home screen beside both least pages, per case. */
function breakdownTable(cases: readonly CaseRow[]): string[] {
  // Each case measured on the home screen gives three lines, so two such cases make six. Cases of
  // other pages appear only in the main case table.
  const rows = cases
    .filter((c) => c.page === 'home screen')
    .flatMap((c) =>
      PAGES.map(([page, of]) => {
        const f = of(c);
        // The phases come from the trace, whereas `skipped` is held beside the breakdown on the
        // page's figures.
        const b = f.breakdown;
        return [
          c.board,
          String(c.rows),
          `${c.throttle}×`,
          page,
          String(b.answers),
          ms(b.taskMs),
          ms(b.scriptMs),
          ms(b.styleMs),
          ms(b.layoutMs),
          ms(b.paintMs),
          ms(b.compositeMs),
          ms(b.otherMs),
          ms(b.rasterMs),
          whole(b.restyled),
          whole(b.paintedPx),
          String(f.skipped),
        ];
      }),
    );
  // Headings and cells are matched by position alone, so a new column must be inserted at the same
  // place in both lists.
  return formatTable(
    [
      'board',
      'rows',
      'cpu',
      'page',
      'answers',
      'task ms',
      'script',
      'style',
      'layout',
      'paint',
      'composite',
      'other',
      'raster',
      'restyled',
      'painted px²',
      'skipped',
    ],
    rows,
  );
}

export interface Report {
  cases: readonly CaseRow[];
  /**
   * Undefined when there is no soak to report; its section is then left out altogether.
   */
  soak: SoakResult | undefined;
  transfer: TransferSize;
  verdicts: readonly Verdict[];
}

/** The printed report: the case table, the soak, the transfer size, the budgets. */
export function reportLines(r: Report): string[] {
  // Most columns describe the case's own page; the two least pages contribute their busy time, the
  // ratios and the last column. That one says "yes" only if both of them matched the real module's
  // drawing, so one mismatch is enough for "NO".
  const cases = formatTable(
    [
      'board',
      'rows',
      'cpu',
      'path',
      'page',
      'answers',
      'busy ms',
      'script',
      'layout',
      'style',
      'busy %',
      'rebuilds',
      'least ms',
      'bare ms',
      'ours/least',
      'ours/bare',
      'long tasks',
      'longest ms',
      'least = real',
    ],
    r.cases.map((c) => [
      c.board,
      String(c.rows),
      `${c.throttle}×`,
      c.path,
      c.page,
      String(c.ours.answers),
      ms(c.ours.busyMs),
      ms(c.ours.scriptMs),
      ms(c.ours.layoutMs),
      ms(c.ours.styleMs),
      pct(c.ours.busyPct),
      String(c.ours.fullDraws),
      ms(c.least.busyMs),
      ms(c.bare.busyMs),
      `${c.ratio.toFixed(2)}×`,
      `${c.bareRatio.toFixed(2)}×`,
      String(c.ours.longTasks.count),
      ms(longestTask(c.ours)),
      c.least.matchesRealDraw && c.bare.matchesRealDraw ? 'yes' : 'NO',
    ]),
  );
  const lines = [
    '',
    'Main-thread time per answer (ms; script, layout and style are parts of busy)',
    ...cases,
    ...NOTES,
    '',
    'One answer by phase (ms per answer, main thread unless said)',
    ...breakdownTable(r.cases),
    ...BREAKDOWN_NOTES,
    '',
  ];
  // Growth is printed from the soak's own fields rather than subtracted here. A shrinking heap
  // gives a negative figure, which still counts as a figure for alignment.
  if (r.soak) {
    const s = r.soak;
    lines.push(
      `Soak: gold tab at ${s.rows} rows for ${s.seconds} s (${s.answers} answers), after garbage collection`,
      ...formatTable(
        ['', 'JS heap MB', 'DOM nodes'],
        [
          ['before', mb(s.before.heapBytes), String(s.before.nodes)],
          ['after', mb(s.after.heapBytes), String(s.after.nodes)],
          ['growth', mb(s.heapGrowthBytes), String(s.nodeGrowth)],
        ],
      ),
      '',
    );
  }
  // The total is an ordinary last row, so it shares the widths and alignment of the files above
  // it.
  lines.push(
    'Home screen transfer size (index.html with its scripts and styles, kB)',
    ...formatTable(
      ['file', 'raw', 'gzip'],
      [
        ...r.transfer.files.map((f) => [f.file, kb(f.raw), kb(f.gzip)]),
        ['total', kb(r.transfer.raw), kb(r.transfer.gzip)],
      ],
    ),
    '',
    'Budgets',
    ...formatTable(
      ['budget', 'figure', 'verdict'],
      r.verdicts.map((v) => [v.budget, v.figure, v.pass ? 'PASS' : 'MISS']),
    ),
  );
  return lines;
}
