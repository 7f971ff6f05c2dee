/*
 * Pins the booking desk's e-mail rule case by case, including addresses that are valid elsewhere
 * but refused here, such as one with "+" or a four-character ending.
 */
import { describe, expect, it } from 'vitest';
import { isEmail } from './emailRule.ts';

describe('the e-mail rule', () => {
  it.each([
    ['a plain address', 'asha@dorvale.in', true],
    ['dots and dashes between word runs on both sides', 'asha.k-r_2@mail-1.dorvale.co.in', true],
    ['a longer part earlier, ending in two or three characters', 'a@verylongdomainpart.company.com', true],
    ['a digit in the last part', 'a@b.c1', true],
    ['underscores only', '_@_.__', true],
    ['a last part of four characters', 'asha@dorvale.info', false],
    ['a last part of one character', 'asha@dorvale.i', false],
    ['a last part after a dash', 'asha@dorvale.co-in', false],
    ['no dot after "@"', 'asha@dorvale', false],
    ['no "@"', 'asha.dorvale.in', false],
    ['two "@"', 'a@b@dorvale.in', false],
    ['a "+" before "@"', 'asha+gold@dorvale.in', false],
    ['two dots in a row before "@"', 'asha..k@dorvale.in', false],
    ['a dot right before "@"', 'asha.@dorvale.in', false],
    ['a leading dot', '.asha@dorvale.in', false],
    ['a dot right after "@"', 'asha@.dorvale.in', false],
    ['a trailing dot', 'asha@dorvale.in.', false],
    ['a space before', ' asha@dorvale.in', false],
    ['a space after', 'asha@dorvale.in ', false],
    ['a letter outside ASCII', 'åsha@dorvale.in', false],
    ['markup', '<b>@dorvale.in', false],
    ['the empty text', '', false],
  ])('%s: %j is %s', (_case, text, ok) => {
    expect(isEmail(text)).toBe(ok);
  });

  // The first text is refused by the search for "@" alone; the second is read to its last
  // character, where "@" follows a dot with no word character between them.
  it('rejects a 100 000-character text without "@", and one made of word runs and dots', () => {
    expect(isEmail('a'.repeat(100_000))).toBe(false);
    expect(isEmail(`${'a.'.repeat(50_000)}@`)).toBe(false);
  });
});
