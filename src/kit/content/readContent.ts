import { cutMarkup, SHORTENED } from '../../platform/cutMarkup.ts';
import { toPlainText } from '../../platform/toPlainText.ts';

/** One block of a dealer's page, reduced to text. */
export interface ContentSection {
  readonly title: string;
  readonly paragraphs: readonly string[];
  /** The cells as the panel wrote them, markup and all: each is reduced to words when drawn. */
  readonly rows: readonly (readonly string[])[];
}

export interface Content {
  readonly sections: readonly ContentSection[];
  /** Blocks, rows or cells of the answer that were not readable text and are left out. */
  readonly skipped: number;
  /** The page ran past `PAGE_CHARS` and was cut there: its last section says so. */
  readonly shortened: boolean;
}

/** Markup read of one page, in characters (256 KB), titles, texts and cells together. */
export const PAGE_CHARS = 262_144;

const MAX_SECTIONS = 100;
const MAX_ROWS = 500;
const MAX_CELLS = 8;

/**
 * What is left of a page's markup allowance: each text takes its share, and the one that runs past
 * it is cut there, ending in "…"; every text after it is empty.
 */
function allowance(chars: number) {
  let left = chars;
  let shortened = false;
  const take = (markup: string): string => {
    const cut = cutMarkup(markup, left);
    left -= cut.markup.length;
    if (!cut.shortened) return markup;
    left = 0;
    shortened = true;
    return cut.markup ? `${cut.markup}…` : '';
  };
  return { take, spent: () => shortened };
}

/**
 * The sections of a content answer `{ sections: [{ title?, text?, rows? }] }`; null when the answer
 * has no section list at all. Anything in it that is not text is left out and counted.
 */
export function readContent(body: unknown): Content | null {
  if (typeof body !== 'object' || body === null || !('sections' in body) || !Array.isArray(body.sections))
    return null;
  let skipped = Math.max(0, body.sections.length - MAX_SECTIONS);
  const sections: ContentSection[] = [];
  const page = allowance(PAGE_CHARS);
  // The panel's text as the customer reads it: markup dropped, references decoded, blank lines gone.
  const words = (v: unknown): string | null =>
    typeof v === 'string' ? toPlainText(page.take(v)).trim() : null;
  for (const entry of body.sections.slice(0, MAX_SECTIONS)) {
    if (page.spent()) break;
    if (typeof entry !== 'object' || entry === null) {
      skipped++;
      continue;
    }
    const s = entry as Record<string, unknown>;
    const title = words(s.title) ?? '';
    const text = words(s.text) ?? '';
    const rows: string[][] = [];
    const given = Array.isArray(s.rows) ? s.rows : [];
    skipped += Math.max(0, given.length - MAX_ROWS);
    for (const row of given.slice(0, MAX_ROWS)) {
      if (page.spent()) break;
      // Only checked here: reading hundreds of thousands of cells at once would hold the screen.
      const cells = Array.isArray(row)
        ? row.slice(0, MAX_CELLS).map((c) => (typeof c === 'string' ? page.take(c) : null))
        : [];
      if (cells.length === 0 || cells.some((c) => c === null)) skipped++;
      else rows.push(cells as string[]);
    }
    const paragraphs = text
      .split(/\n\s*\n|\n/)
      .map((p) => p.trim())
      .filter(Boolean);
    if (title || paragraphs.length || rows.length) sections.push({ title, paragraphs, rows });
    else skipped++;
  }
  const shortened = page.spent();
  if (shortened) sections.push({ title: '', paragraphs: [SHORTENED], rows: [] });
  return { sections, skipped, shortened };
}
