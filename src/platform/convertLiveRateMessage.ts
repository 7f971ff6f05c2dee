import { plainTextWithin } from './plainTextWithin.ts';

/** Longest page message or message read, in characters (64 KB); the rest is left out, and said so. */
export const MESSAGE_CHARS = 65_536;

/**
 * The dealer's message texts as plain text: tags dropped, character references decoded, cut to
 * `MESSAGE_CHARS`. One definition for the page message and the update check, which both carry it.
 */
export function convertLiveRateMessage(text: string): string {
  return plainTextWithin(text, MESSAGE_CHARS);
}
