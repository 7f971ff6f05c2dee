import { parseJson } from '../platform/parseJson.ts';
import { memberText } from './memberText.ts';

/** One box of the news list, every member already a text. */
export interface NewsEntry {
  /** The item's `Id` as text; null when it has none to open it by. */
  readonly id: string | null;
  readonly date: string;
  readonly title: string;
}

function entryOf(element: unknown): NewsEntry {
  const o = typeof element === 'object' && element !== null ? (element as Record<string, unknown>) : {};
  const id = memberText(o.Id);
  return { id: id === '' ? null : id, date: memberText(o.Date) ?? '', title: memberText(o.Title) ?? '' };
}

/**
 * The news list answer: null when it is not JSON; no entries when it is JSON but not a list; else
 * one entry per element, in the order sent, none dropped.
 */
export function readNewsList(data: string): NewsEntry[] | null {
  let parsed: unknown;
  try {
    parsed = parseJson(data);
  } catch {
    return null;
  }
  return Array.isArray(parsed) ? parsed.map(entryOf) : [];
}
