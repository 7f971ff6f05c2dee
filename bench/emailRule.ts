// `npm run bench:email`: the booking desk's e-mail rule on long texts, in Node. A rule that tried
// the ways of splitting a text into groups would take far longer on these than on a short address;
// this one should cost the same per character whatever the text.
import { performance } from 'node:perf_hooks';
import { isEmail } from '../src/requests/emailRule.ts';

const BUDGET_MS = 5;

const cases: [string, string][] = [
  ['a typical address', 'asha.k-r@mail.dorvale.co.in'],
  ['100 000 characters, no "@"', 'a'.repeat(100_000)],
  ['100 000 characters of "a." then "@"', `${'a.'.repeat(50_000)}@`],
  ['100 000 characters after "@", bad ending', `a@${'b-'.repeat(49_998)}b.info`],
  ['1 000 000 characters, no "@"', 'a'.repeat(1_000_000)],
];

/** Median time of one call, over enough runs to be steady. */
function medianMs(text: string): number {
  const runs: number[] = [];
  for (let i = 0; i < 41; i++) {
    const t0 = performance.now();
    isEmail(text);
    runs.push(performance.now() - t0);
  }
  runs.sort((a, b) => a - b);
  return runs[20] ?? Number.NaN;
}

for (let i = 0; i < 200; i++) isEmail('a'.repeat(1000)); // warm up the compiler
const rows = cases.map(([name, text]) => {
  const ms = medianMs(text);
  return { name, chars: text.length, result: isEmail(text), ms, nsPerChar: (ms * 1e6) / text.length };
});
const width = Math.max(...rows.map((r) => r.name.length));
console.log(`${'case'.padEnd(width)}  ${'chars'.padStart(9)}  result  ${'median ms'.padStart(9)}  ns/char`);
for (const r of rows) {
  console.log(
    `${r.name.padEnd(width)}  ${String(r.chars).padStart(9)}  ${String(r.result).padEnd(6)}  ${r.ms.toFixed(3).padStart(9)}  ${r.nsPerChar.toFixed(2).padStart(7)}`,
  );
}
const long = rows.find((r) => r.chars === 100_000 && !r.result);
const verdict = long && long.ms <= BUDGET_MS ? 'met' : 'MISSED';
console.log(`budget: a 100 000-character text rejected within ${BUDGET_MS} ms: ${verdict}`);
