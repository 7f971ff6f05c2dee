export interface MessagePair {
  /** The message as sent, markup and character references included. */
  readonly text: string;
  readonly time: string;
}

/**
 * The messages of a web panel answer: parts split at "|", the first one skipped, then message and
 * time in pairs. A last message without its time is no message; an empty part is still a part.
 */
export function messagePairs(answer: string): MessagePair[] {
  const parts = answer.split('|');
  const pairs: MessagePair[] = [];
  for (let i = 1; i + 1 < parts.length; i += 2) {
    pairs.push({ text: parts[i] ?? '', time: parts[i + 1] ?? '' });
  }
  return pairs;
}
