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
}

const MAX_SECTIONS = 100;
const MAX_ROWS = 500;
const MAX_CELLS = 8;

/** The panel's text as the customer reads it: markup dropped, references decoded, blank lines gone. */
const words = (v: unknown): string | null => (typeof v === 'string' ? toPlainText(v).trim() : null);

/**
 * The sections of a content answer `{ sections: [{ title?, text?, rows? }] }`; null when the answer
 * has no section list at all. Anything in it that is not text is left out and counted.
 */
export function readContent(body: unknown): Content | null {
  if (typeof body !== 'object' || body === null || !('sections' in body) || !Array.isArray(body.sections))
    return null;
  let skipped = Math.max(0, body.sections.length - MAX_SECTIONS);
  const sections: ContentSection[] = [];
  for (const entry of body.sections.slice(0, MAX_SECTIONS)) {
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
      // Only checked here: reading hundreds of thousands of cells at once would hold the screen.
      const cells = Array.isArray(row)
        ? row.slice(0, MAX_CELLS).map((c) => (typeof c === 'string' ? c : null))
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
  return { sections, skipped };
}
