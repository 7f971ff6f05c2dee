/*
 * Pins how preference values become field texts and back, and in what size a stored font size is
 * drawn. The conversions only add or cut characters; rejecting and limiting sizes is left to
 * fontSizeShown.
 */
import { describe, expect, it } from 'vitest';
import { fontSizeShown, SHOWN_SIZES } from './fontSizeShown.ts';
import { prefFields } from './prefFields.ts';

describe('prefFields', () => {
  // The first character is cut whatever it is, so "transparent" needs its own case, or the field
  // would show "ransparent".
  it.each([
    ['#FFF', 'FFF'],
    ['#011d28', '011d28'],
    ['#', ''],
    ['transparent', ''],
    ['#GGG', 'GGG'],
  ])('shows colour %j as %j in its field', (value, text) => {
    expect(prefFields.colourText(value)).toBe(text);
  });

  it.each([
    ['22px', '22'],
    ['px', ''],
    ['abcpx', 'abc'],
  ])('shows size %j as %j in its field', (value, text) => {
    expect(prefFields.sizeText(value)).toBe(text);
  });

  it('takes what was typed unchecked, with "#" or "px" added', () => {
    expect(prefFields.colour('26252b')).toBe('#26252b');
    expect(prefFields.colour('')).toBe('#');
    expect(prefFields.colour('red;}body{display:none')).toBe('#red;}body{display:none');
    expect(prefFields.size('')).toBe('px');
    expect(prefFields.size('abc')).toBe('abcpx');
  });

  // Both conditions count: an empty field over "transparent" changes nothing, but over "#112233"
  // it saves a bare "#".
  it.each([
    ['an untouched field over the start value', '', 'transparent', 'transparent'],
    ['a colour typed over the start value', '112233', 'transparent', '#112233'],
    ['an emptied field over a chosen colour', '', '#112233', '#'],
    ['"transparent" typed', 'transparent', 'transparent', '#transparent'],
  ])('saves the background from %s', (_, text, current, saved) => {
    expect(prefFields.background(text, current)).toBe(saved);
  });
});

describe('fontSizeShown', () => {
  const { rate, name } = SHOWN_SIZES;
  // Rates are held to 8 to 30 pixels, so "1px" is raised to 8 and "400px" lowered to 30; a size
  // within its range keeps its fraction.
  it.each([
    ['22px', 'rate', '22px'],
    ['24px', 'rate', '24px'],
    ['18.5px', 'name', '18.5px'],
    ['1px', 'rate', `${rate.min}px`],
    ['0px', 'name', `${name.min}px`],
    ['400px', 'rate', `${rate.max}px`],
    ['99999px', 'name', `${name.max}px`],
  ] as const)('draws %s as a %s size of %s', (value, kind, shown) => {
    expect(fontSizeShown(value, kind)).toBe(shown);
  });

  // The pattern must match the whole text, so a missing or other unit, a sign, an exponent or
  // anything after "px" gives null.
  it.each(['px', 'abcpx', '-3px', '22', '22em', '1e3px', 'calc(10px)px', '22px;color:red'])(
    'keeps the boards as they are for %j',
    (value) => {
      expect(fontSizeShown(value, 'rate')).toBeNull();
    },
  );
});
