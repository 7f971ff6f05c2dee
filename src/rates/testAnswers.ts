// Rate answers for the board tests.

const MARKUP = '<img src=x onerror="globalThis.hacked=1">&amp;<b>';

/** One answer line: field 0, code, name, bid, ask, high, low. */
function line(code: string, name: string, bid: string, ask: string, high = 'H', low = 'L'): string {
  return ['0', code, name, bid, ask, high, low].join('\t');
}

/** Seven well-formed lines: three top boxes, two future rates, two list rows. */
function board(bids: readonly string[] = [], asks: readonly string[] = []): string {
  return Array.from({ length: 7 }, (_, i) =>
    line(`C${i}`, `Name ${i}`, bids[i] || `10${i}.00`, asks[i] || `20${i}.00`, `30${i}`, `40${i}`),
  ).join('\n');
}

function garbage(): string {
  let s = '';
  for (let i = 0; i < 2000; i++) s += String.fromCharCode((i * 7919) % 0xffff);
  return `${s}\uD800\u0000\t\t\n\uDFFF`;
}

/** Answers no handler may throw on; each board must still draw what the rules allow. */
const malformed: readonly [string, unknown][] = [
  ['empty', ''],
  ['one field', 'x'],
  ['tabs only', '\t\t\t\t\t\t'],
  ['line feeds only', '\n\n\n\n\n\n\n'],
  ['binary garbage', garbage()],
  ['markup in every field', Array.from({ length: 7 }, () => Array(7).fill(MARKUP).join('\t')).join('\n')],
  ['one repeated code', Array.from({ length: 7 }, (_, i) => line('SAME', `N${i}`, '1', '2')).join('\n')],
  ['carriage returns only', board().replaceAll('\n', '\r')],
  [
    '10 000 rows',
    Array.from({ length: 10_000 }, (_, i) => line(`R${i}`, `N${i}`, `${i}`, `${i}`)).join('\n'),
  ],
  ['not text at all', null],
];

/** Puts empty regions with these ids on the page, in this order, and nothing else. */
function regions(...ids: string[]): HTMLElement[] {
  const nodes = ids.map((id) => Object.assign(document.createElement('div'), { id }));
  document.body.replaceChildren(...nodes);
  return nodes;
}

/** Elements that a board would never create itself: a sign that service text became markup. */
function foreignElements(root: ParentNode): number {
  return root.querySelectorAll(':not(div):not(span)').length;
}

export const testAnswers = { line, board, malformed, regions, foreignElements, MARKUP };
