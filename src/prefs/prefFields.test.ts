import { describe, expect, it } from 'vitest';
import { fontSizeShown, SHOWN_SIZES } from './fontSizeShown.ts';
import { prefFields } from './prefFields.ts';

describe('prefFields', () => {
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
  it.each([
    ['22px', '22px'],
    ['24px', '24px'],
    ['18.5px', '18.5px'],
    ['1px', `${SHOWN_SIZES.min}px`],
    ['0px', `${SHOWN_SIZES.min}px`],
    ['400px', `${SHOWN_SIZES.max}px`],
    ['99999px', `${SHOWN_SIZES.max}px`],
  ])('draws %s as %s', (value, shown) => {
    expect(fontSizeShown(value)).toBe(shown);
  });

  it.each(['px', 'abcpx', '-3px', '22', '22em', '1e3px', 'calc(10px)px', '22px;color:red'])(
    'keeps the boards as they are for %j',
    (value) => {
      expect(fontSizeShown(value)).toBeNull();
    },
  );
});
