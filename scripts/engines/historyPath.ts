import { join } from 'node:path';
import { customerTap } from './customerTap.ts';
import type { EnginePage } from './enginePage.ts';

/** The narrowest phone the screens are made for. */
const WIDTH = 360;
/** Room a reader needs between two figures of a row to tell them apart. */
const LEAST_GAP = 4;

const value = "document.querySelector('#StartDate').value";
const pad = (n: number) => String(n).padStart(2, '0');

/** Clears the day field and types `digits` into it, key by key. */
async function typeDay(page: EnginePage, digits: string): Promise<string> {
  await page.fill('#StartDate', '');
  await page.click('#StartDate');
  await page.typeKeys(digits);
  return page.evaluate<string>(value);
}

/** Polls until `expression` holds, for up to 10 s. */
async function until(page: EnginePage, expression: string, what: string): Promise<void> {
  for (const end = Date.now() + 10_000; Date.now() < end; await new Promise((r) => setTimeout(r, 150)))
    if (await page.evaluate<boolean>(expression).catch(() => false)) return;
  throw new Error(`${page.engine}: ${what} did not happen within 10 s`);
}

/** The smallest space between two figures of a row of the table, with that row's text. */
const SMALLEST_GAP = `(() => {
  let least = [Infinity, ''];
  for (const tr of document.querySelectorAll('#ChartDataa tbody tr')) {
    const boxes = [...tr.cells].map((td) => { const r = document.createRange(); r.selectNodeContents(td); return r.getBoundingClientRect(); });
    for (let i = 1; i < boxes.length; i++) {
      const gap = boxes[i].left - boxes[i - 1].right;
      if (gap < least[0]) least = [gap, [...tr.cells].map((td) => td.textContent).join(' ')];
    }
  }
  return least;
})()`;

/**
 * HistoricalData on a 360 px phone: a day typed day first is read as that day (01022027 is
 * 1 February 2027), yesterday typed so fills the table, and its figures keep at least 4 px apart
 * beside a classic scrollbar (Firefox takes its width from the page; WebKit's float over it).
 * Returns the console errors seen; a fault throws.
 */
export async function historyPath(page: EnginePage, shots: string): Promise<string[]> {
  await page.setWidth(WIDTH);
  await page.goto('/HistoricalData.html');
  await until(page, "document.querySelectorAll('#mySelect option').length > 0", 'the products loading');
  const read = await typeDay(page, '01022027');
  if (read !== '2027-02-01')
    throw new Error(`${page.engine}: the day field read 01022027 typed as "${read}", not 2027-02-01`);
  const d = new Date(Date.now() - 86_400_000);
  await typeDay(page, `${pad(d.getDate())}${pad(d.getMonth() + 1)}${d.getFullYear()}`);
  await customerTap(page, '#submit_histo');
  await until(
    page,
    "document.querySelectorAll('#ChartDataa tbody tr').length >= 20",
    "yesterday's rates showing",
  );
  await page.screenshot(join(shots, `${page.engine}-${WIDTH}-history.png`));
  const scrollbar = await page.evaluate<number>('innerWidth - document.documentElement.clientWidth');
  if (page.engine === 'firefox' && scrollbar <= 0)
    throw new Error('firefox: no classic scrollbar beside the table, which the gap check is for');
  const [gap, row] = await page.evaluate<[number, string]>(SMALLEST_GAP);
  if (!(gap >= LEAST_GAP))
    throw new Error(`${page.engine}: figures ${gap.toFixed(1)} px apart at ${WIDTH} px in the row "${row}"`);
  return page.takeErrors();
}
