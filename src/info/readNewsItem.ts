import { jsonObject } from '../platform/jsonObject.ts';
import { memberText } from './memberText.ts';

export interface NewsItemView {
  readonly date: string;
  readonly title: string;
  readonly text: string;
}

/** One news item answer, a JSON object with `Date`, `Title` and `Description`; anything else is none. */
export function readNewsItem(data: string): NewsItemView | null {
  const o = jsonObject(data);
  if (!o) return null;
  return {
    date: memberText(o.Date) ?? '',
    title: memberText(o.Title) ?? '',
    text: memberText(o.Description) ?? '',
  };
}
