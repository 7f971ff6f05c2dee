import { openScreen } from '../platform/openScreen.ts';

/** Opens one news item on `News_Details`; the id travels in the query, so a reload shows it again. */
export function myFunctionClick(id: string): void {
  openScreen('News_Details', new URLSearchParams({ id }).toString());
}
