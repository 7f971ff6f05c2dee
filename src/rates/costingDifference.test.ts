/*
 * Checks the text and colour that costingDifference gives for pairs of decimal strings, including
 * exact halves, numbers too long for a float and input that is no number.
 */
import { describe, expect, it } from 'vitest';
import { costingDifference } from './costingDifference.ts';

const GREEN = '#26d926';
const ORANGE = '#fc8528';
const WHITE = '#FFF';

describe('costingDifference', () => {
  // Rounding comes before sign and colour. 99.995 against 100 is -5 thousandths, an exact half,
  // and goes to -0.01; 99.996 is -4 thousandths and becomes an unsigned, white 0.00.
  it.each([
    ['112.5', '100', '(12.50)', GREEN],
    ['87.5', '100', '(-12.50)', ORANGE],
    ['100', '100', '(0.00)', WHITE],
    ['99.996', '100', '(0.00)', WHITE],
    ['99.995', '100', '(-0.01)', ORANGE],
    ['100.005', '100', '(0.01)', GREEN],
    ['100.015', '100', '(0.02)', GREEN],
    ['100.004999', '100', '(0.00)', WHITE],
    ['1.005', '0', '(1.01)', GREEN],
    ['130150.25', '129999.999', '(150.25)', GREEN],
    ['1234567890123456789.01', '0.01', '(1234567890123456789.00)', GREEN],
    [' 112.5 ', '\t100\r', '(12.50)', GREEN],
    ['', '100', '(-100.00)', ORANGE],
    ['100', '   ', '(100.00)', GREEN],
    ['+5', '-.5', '(5.50)', GREEN],
    ['5.', '0', '(5.00)', GREEN],
  ])('%j against %j is %s', (ask, costing, text, color) => {
    expect(costingDifference(ask, costing)).toEqual({ text, color });
  });

  it.each([['abc'], ['1e3'], ['1,000.00'], ['.'], ['-'], ['12.5.1'], ['Infinity'], ['0x10'], ['1 2']])(
    'shows a dash in white when %j is not a plain decimal number',
    (ask) => {
      expect(costingDifference(ask, '100')).toEqual({ text: '(—)', color: WHITE });
      expect(costingDifference('100', ask)).toEqual({ text: '(—)', color: WHITE });
    },
  );

  // Only null and the empty string mean no reference; the costing of three spaces in the table
  // above reads as zero.
  it.each([[null], ['']])('shows nothing without a costing reference (%j)', (costing) => {
    expect(costingDifference('112.5', costing)).toBeNull();
  });
});
