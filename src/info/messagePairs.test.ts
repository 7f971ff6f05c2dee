/*
 * Feeds raw answers to messagePairs and compares the pairs that come out, in order. The rows pin
 * down the counting of parts: the first is skipped, an empty part counts, and a message at the
 * very end without a time is dropped.
 */
import { describe, expect, it } from 'vitest';
import { messagePairs } from './messagePairs.ts';

describe('messagePairs', () => {
  // "|||" splits into four empty parts: index 0 is skipped, 1 and 2 make one empty pair, and 3 has
  // no partner left.
  it.each([
    [
      'three messages after the leading part, each followed by its time',
      'dorvale|First|09:30 AM|Second|04:15 PM|Third|11:05 AM',
      [
        ['First', '09:30 AM'],
        ['Second', '04:15 PM'],
        ['Third', '11:05 AM'],
      ],
    ],
    [
      'a third message without a time is left out',
      'dorvale|First|09:30 AM|Second|04:15 PM|Third',
      [
        ['First', '09:30 AM'],
        ['Second', '04:15 PM'],
      ],
    ],
    ['a trailing "|" after the last time adds nothing', 'dorvale|First|09:30 AM|', [['First', '09:30 AM']]],
    [
      'a trailing "|" after a message gives it an empty time',
      'dorvale|First|09:30 AM|Second|',
      [
        ['First', '09:30 AM'],
        ['Second', ''],
      ],
    ],
    ['an empty message between two bars is still a message', 'dorvale||09:30 AM', [['', '09:30 AM']]],
    ['the leading part is never read, even when it looks like a message', 'Hello|09:30 AM', []],
    ['one message and no time', 'dorvale|Only text', []],
    ['no "|" at all', 'Service Unavailable', []],
    ['an empty answer', '', []],
    ['only bars', '|||', [['', '']]],
    [
      'markup and times kept exactly as sent',
      'x|<b>Gold</b> &amp; silver| 09:30 AM \n',
      [['<b>Gold</b> &amp; silver', ' 09:30 AM \n']],
    ],
  ])('%s', (_, answer, pairs) => {
    // Each pair becomes a [text, time] array so that a swap of the two fields fails.
    expect(messagePairs(answer).map((p) => [p.text, p.time])).toEqual(pairs);
  });
});
