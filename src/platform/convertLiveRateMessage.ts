import { toPlainText } from './toPlainText.ts';

/**
 * The dealer's message texts as plain text: tags dropped, character references decoded. One
 * definition for the page message and the update check, which both carry it.
 */
export function convertLiveRateMessage(text: string): string {
  return toPlainText(text);
}
