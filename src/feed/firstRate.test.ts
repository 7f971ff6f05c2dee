/*
 * Checks that the first rate request equals what rateUrl builds from the same settings, and that
 * null comes back when a needed setting is unusable.
 */
import { describe, expect, it } from 'vitest';
import { firstRateUrl } from './firstRate.ts';
import { rateUrl } from './rateUrl.ts';

const STORED = {
  username: 'demo',
  ipAddressBCast: 'https://rates.example.in',
  step3StreamingPort: '7768',
  defaultScripTemplateId: 'dorvale',
};

describe('the first rate request of the home screen', () => {
  it("is the gold poll's own request with the dealer's default template", () => {
    const stored: Record<string, string> = STORED;
    expect(firstRateUrl((k) => stored[k] ?? null)).toBe(
      rateUrl('https://rates.example.in', '7768', 'dorvale'),
    );
  });

  // An empty user name is falsy and stops at the first check, as a missing one does; '..' passes
  // that check and is refused while the URL is built.
  it.each([
    ['no customer signed in', { ...STORED, username: '' }],
    ['nothing stored yet', {}],
    ['a template that cannot be one path segment', { ...STORED, defaultScripTemplateId: '..' }],
  ])('is not sent with %s', (_name, stored: Record<string, string>) => {
    expect(firstRateUrl((k) => stored[k] ?? null)).toBeNull();
  });
});
