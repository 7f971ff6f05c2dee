import { memberText } from './memberText.ts';

export interface NewsItemView {
  readonly date: string;
  readonly title: string;
  readonly text: string;
}

/** One news item answer, a JSON object with `Date`, `Title` and `Description`; anything else is none. */
export function readNewsItem(data: string): NewsItemView | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const o = parsed as Record<string, unknown>;
  return {
    date: memberText(o.Date) ?? '',
    title: memberText(o.Title) ?? '',
    text: memberText(o.Description) ?? '',
  };
}
