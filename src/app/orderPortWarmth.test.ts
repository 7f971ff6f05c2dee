/*
 * Checks when the keep-alive request goes out, using a fake clock, a settable visibility state and
 * a mocked `getText`, so nothing reaches the network. Cases start the warmer, move the clock or
 * change visibility, then count calls. The reset afterwards removes the listener and timer, which
 * would otherwise carry over into the next case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../platform/http.ts', () => ({
  REQUEST_LIMIT_MS: 5000,
  getText: vi.fn(async () => ({ ok: true, text: '', status: 204 })),
}));
/**
 * Imported after the mock is declared, so the warmer and this test share the same mocked
 * `getText`.
 */
const { getText } = await import('../platform/http.ts');
const { keepOrderPortWarm, resetOrderPortWarmth, WARM_EVERY_MS } = await import('./orderPortWarmth.ts');

let shown: DocumentVisibilityState = 'visible';
const show = (state: DocumentVisibilityState) => {
  shown = state;
  document.dispatchEvent(new Event('visibilitychange'));
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => shown);
  shown = 'visible';
  localStorage.setItem('ipAddressOrder', 'https://orders.example');
  localStorage.setItem('step2Port', '8889');
  vi.mocked(getText).mockClear();
});
afterEach(() => {
  resetOrderPortWarmth();
  vi.useRealTimers();
});

describe('keeping the order service warm for the ticket', () => {
  it('asks the order service every few seconds while the rates are in sight, silently', () => {
    keepOrderPortWarm();
    // The second start must be ignored; two running timers would make six requests instead of
    // three.
    keepOrderPortWarm();
    vi.advanceTimersByTime(WARM_EVERY_MS * 3);
    expect(getText).toHaveBeenCalledTimes(3);
    expect(vi.mocked(getText).mock.calls[0]).toEqual([
      'https://orders.example:8889/KELMMobile/Services/xml/KeepAlive',
      5000,
      'silent',
    ]);
  });

  it('sends nothing while the page is hidden, and starts again soon after it is shown', () => {
    keepOrderPortWarm();
    vi.advanceTimersByTime(WARM_EVERY_MS);
    show('hidden');
    // The tick that falls due while hidden sends nothing and clears the timer, which lets the next
    // showing start a new one.
    vi.advanceTimersByTime(WARM_EVERY_MS * 5);
    expect(getText).toHaveBeenCalledTimes(1);
    show('visible');
    vi.advanceTimersByTime(600);
    expect(getText).toHaveBeenCalledTimes(2);
    // A repeated event finds a timer pending and adds none. The request sent 500 ms after showing
    // is followed by one at 4500, inside the 4600 ms passed by the end.
    show('visible');
    vi.advanceTimersByTime(WARM_EVERY_MS);
    expect(getText).toHaveBeenCalledTimes(3);
  });
});
