/*
 * Runs typed prices and quantities through the input check, where the text must match a strict
 * digit pattern and then be more than 0.
 */
import { describe, expect, it } from 'vitest';
import { readOrderInput } from './readOrderInput.ts';

describe('order inputs', () => {
  // The longest rows sit one digit over the limits: ten digits for a price that allows nine, seven
  // for a quantity that allows six. "0.00" fits the pattern and fails only on its value.
  it.each([
    ['price', '62150', true],
    ['price', '62150.5', true],
    ['price', '0.01', true],
    ['price', '0062150.50', true],
    ['price', '0', false],
    ['price', '0.00', false],
    ['price', '-62150', false],
    ['price', '+62150', false],
    ['price', '62,150', false],
    ['price', '62 150', false],
    ['price', ' 62150', false],
    ['price', '62150 ', false],
    ['price', '6e4', false],
    ['price', '62150.123', false],
    ['price', '.5', false],
    ['price', '5.', false],
    ['price', '١٢٣', false],
    ['price', '', false],
    ['price', '1234567890', false],
    ['quantity', '1', true],
    ['quantity', '25', true],
    ['quantity', '0', false],
    ['quantity', '1.5', false],
    ['quantity', '-1', false],
    ['quantity', '1,000', false],
    ['quantity', 'ten', false],
    ['quantity', '2 ', false],
    ['quantity', '1000000', false],
  ] as const)('takes %s %j: %s', (kind, text, ok) => {
    const r = readOrderInput(kind, text);
    expect(r.ok).toBe(ok);
    // Accepted text comes back untouched, so "0062150.50" keeps its zeros.
    if (r.ok) expect(r.value).toBe(text);
    else expect(r.message).toMatch(kind);
  });
});
