/*
 * Checks where cutMarkup ends a text that is over its limit, and how plainTextWithin words a text
 * once it was cut.
 */
import { describe, expect, it } from 'vitest';
import { cutMarkup } from './cutMarkup.ts';
import { plainTextWithin } from './plainTextWithin.ts';

describe('cutting service markup to a length', () => {
  it.each([
    ['a text within the limit as it is', '<b>up</b>!', '<b>up</b>!', false],
    ['a longer one at the limit', 'x'.repeat(12), 'x'.repeat(10), true],
    ['never between the two halves of an emoji', `${'x'.repeat(9)}😀`, 'x'.repeat(9), true],
    ['never inside a character reference', 'Gold  &amp; silver', 'Gold  ', true],
    ['after a whole reference', 'Gold&amp;&amp;', 'Gold&amp;', true],
  ])('keeps %s', (_case, markup, kept, shortened) => {
    // At 10 units "Gold  &amp; silver" would end in "&amp" without its semicolon, so the cut falls
    // back to 6.
    expect(cutMarkup(markup, 10)).toEqual({ markup: kept, shortened });
  });

  // Tags count toward the 14: the markup through "up" is exactly that long, so alone it passes
  // uncut.
  it('reads a cut text to its words, then "…" and a line saying it was shortened', () => {
    expect(plainTextWithin('<b>Gold</b> up today', 14)).toBe('Gold up…\nThis text was shortened');
    expect(plainTextWithin('<b>Gold</b> up', 14)).toBe('Gold up');
  });
});
