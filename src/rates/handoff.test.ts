/*
 * Checks where a product tap leads and what it leaves in sessionStorage, with the sign-in check
 * and the opening of screens mocked. The module under test is imported after the mocks are
 * registered and keeps a flag between calls. Each test therefore starts from a reset flag, an
 * empty store and no spinner.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../platform/openScreen.ts', () => ({ openScreen: vi.fn() }));
vi.mock('../kit/signIn/isSignedIn.ts', () => ({ isSignedIn: vi.fn() }));

const { openScreen } = await import('../platform/openScreen.ts');
const { isSignedIn } = await import('../kit/signIn/isSignedIn.ts');
const { callBuySell, callBuySell1, resetHandoff } = await import('./handoff.ts');

const spinner = () => document.getElementById('kitSpinner');

beforeEach(() => {
  vi.mocked(openScreen).mockReset();
  vi.mocked(isSignedIn).mockReset();
  // Needed even after a signed-out test: opening Login leaves the flag set, and the next call
  // would return at once.
  resetHandoff();
  sessionStorage.clear();
  spinner()?.remove();
});

describe('order hand-off', () => {
  it.each([
    ['signed out', () => Promise.resolve(false)],
    ['the sign-in check failing', () => Promise.reject(new Error('store unreadable'))],
  ])('with %s opens Login and writes nothing', async (_, check) => {
    vi.mocked(isSignedIn).mockImplementation(check);
    // A value already in place, so that an overwrite or a removal would show.
    sessionStorage.setItem('scripcode', 'before');
    await callBuySell('G1', 'Gold');
    expect(openScreen).toHaveBeenCalledExactlyOnceWith('Login');
    expect(sessionStorage.getItem('scripcode')).toBe('before');
    expect(sessionStorage.getItem('scripname')).toBeNull();
    expect(spinner()).toBeNull();
  });

  it.each([
    ['callBuySell', callBuySell, 'BuySell'],
    ['callBuySell1', callBuySell1, 'BuySell1'],
  ])('%s hands over code and name exactly and opens %s', async (_, call, screen) => {
    vi.mocked(isSignedIn).mockResolvedValue(true);
    // Quotes, markup, an entity and a trailing space must arrive unescaped and untrimmed, as must
    // the code's leading space and carriage return.
    const name = `Coin 1/2 oz "Lady's" <b>&amp;</b> `;
    await call(' G 1\r', name);
    expect(sessionStorage.getItem('scripcode')).toBe(' G 1\r');
    expect(sessionStorage.getItem('scripname')).toBe(name);
    expect(spinner()).not.toBeNull();
    expect(openScreen).toHaveBeenCalledExactlyOnceWith(screen);
  });

  it('ignores a second tap while the first is under way', async () => {
    let answer: (v: boolean) => void = () => {};
    vi.mocked(isSignedIn).mockReturnValue(new Promise((r) => (answer = r)));
    const first = callBuySell('A', 'First');
    const second = callBuySell1('B', 'Second');
    answer(true);
    await Promise.all([first, second]);
    // The first hand-off has finished by now, yet its flag stays set until resetHandoff, so this
    // call is ignored too.
    await callBuySell('C', 'Third');
    expect(openScreen).toHaveBeenCalledExactlyOnceWith('BuySell');
    expect(sessionStorage.getItem('scripname')).toBe('First');
    expect(isSignedIn).toHaveBeenCalledTimes(1);
  });
});
