/*
 * Runs the order-book refresh loop on a fake clock with `accountRequest` mocked, so each request
 * stays open until the test answers it. That lets the cases look at the screen while an answer is
 * awaited, after a failure, after a partly readable book and while the page is out of sight. What
 * they check is the number of requests sent, the calls to `draw` and the two lines of text on the
 * page. Setup and teardown share the list of recorded listeners and the `hidden` flag, which keeps
 * one test's screen from acting in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServiceAnswer } from '../readServiceAnswer.ts';

/**
 * Resolvers of the requests still open, oldest first; a request stays pending until its resolver
 * is taken from here and called.
 */
const answers: ((a: ServiceAnswer) => void)[] = [];
vi.mock('./accountRequest.ts', () => ({
  accountRequest: vi.fn(() => new Promise<ServiceAnswer>((resolve) => answers.push(resolve))),
}));
const { accountRequest } = await import('./accountRequest.ts');
const { BOOK_REFRESH_MS, bookScreen } = await import('./bookScreen.ts');

const trade = { OrderId: 'O1', Symbol: 'G', ScripName: 'GOLD', Side: 'B', Qty: 1, Price: '1', Time: 't' };
/**
 * What the mocked `visibilityState` goes by; it is read at each access, so a test can flip it
 * midway.
 */
let hidden = false;
// Each test's screen is taken down after it, as leaving the page would.
const listeners: [string, EventListenerOrEventListenerObject][] = [];
/**
 * Bound before the spy is set, so the spy can still register listeners without calling itself.
 */
const addListener = document.addEventListener.bind(document);

describe('an order-book screen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '<main id="content"></main>';
    answers.length = 0;
    vi.mocked(accountRequest).mockClear();
    hidden = false;
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => (hidden ? 'hidden' : 'visible'));
    vi.spyOn(document, 'addEventListener').mockImplementation(
      (type: string, l: EventListenerOrEventListenerObject) => {
        // `bookScreen` gives back no way to stop it, so its listener is noted here; left in place,
        // it would send requests of its own when a later test fires `visibilitychange`.
        listeners.push([type, l]);
        addListener(type, l);
      },
    );
  });
  afterEach(() => {
    for (const [type, l] of listeners.splice(0)) document.removeEventListener(type, l);
    // The screen's interval lives on the fake clock and stops firing once the real one is back.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const answer = async (a: ServiceAnswer) => {
    // Answers the oldest open request, and does nothing when none is open. Advancing by 0 ms then
    // lets the promise callbacks run, so the screen is up to date when this returns.
    answers.shift()?.(a);
    await vi.advanceTimersByTimeAsync(0);
  };
  const line = () => document.getElementById('screenStatus');
  // The table has to be in the page, because `table.after` inserts nothing beside an element
  // without a parent.
  const table = () =>
    document.getElementById('content')?.appendChild(document.createElement('table')) as HTMLElement;

  it('asks again every 10 s, never while an answer is awaited, and keeps its rows when a refresh fails', async () => {
    const draw = vi.fn();
    bookScreen({ operation: 'GetTrades', table: table(), draw });
    expect(accountRequest).toHaveBeenCalledTimes(1);
    // The ticks at 10, 20 and 30 s all find the first request open and return early; the tick at
    // 40 s, after the answer, sends the second.
    await vi.advanceTimersByTimeAsync(BOOK_REFRESH_MS * 3);
    expect(accountRequest).toHaveBeenCalledTimes(1);
    await answer({ kind: 'ok', body: [trade] });
    expect(draw).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(BOOK_REFRESH_MS);
    expect(accountRequest).toHaveBeenCalledTimes(2);
    await answer({ kind: 'failed', message: 'Could not reach the service.' });
    await answer({ kind: 'ok', body: { not: 'a list' } });
    expect(draw).toHaveBeenCalledTimes(1);
    expect(line()?.textContent).toBe('Could not reach the service.');
    await vi.advanceTimersByTimeAsync(BOOK_REFRESH_MS);
    await answer({ kind: 'ok', body: { not: 'a list' } });
    expect(draw).toHaveBeenCalledTimes(1);
    expect(line()?.textContent).toBe("The dealer's answer could not be read.");
    await vi.advanceTimersByTimeAsync(BOOK_REFRESH_MS);
    await answer({ kind: 'ok', body: [trade] });
    expect(line()?.hidden).toBe(true);
  });

  it('leaves out the rows it cannot read and counts them in a line under the table', async () => {
    const draw = vi.fn();
    const t = table();
    bookScreen({ operation: 'GetTrades', table: t, draw });
    // Three of the four rows have one bad field each (side, price, quantity), so one row is drawn
    // and three are counted.
    await answer({
      kind: 'ok',
      body: [trade, { ...trade, Side: 'X' }, { ...trade, Price: undefined }, { ...trade, Qty: 'two' }],
    });
    expect(draw.mock.calls[0]?.[0].rows).toHaveLength(1);
    const under = t.nextElementSibling as HTMLElement;
    expect([under.textContent, under.hidden]).toEqual(['3 rows could not be read', false]);
    expect(line()?.hidden).toBe(true);
    await vi.advanceTimersByTimeAsync(BOOK_REFRESH_MS);
    await answer({ kind: 'ok', body: [trade, { ...trade, Side: '' }] });
    expect(under.textContent).toBe('1 row could not be read');
    await vi.advanceTimersByTimeAsync(BOOK_REFRESH_MS);
    await answer({ kind: 'ok', body: [trade] });
    expect(under.hidden).toBe(true);
  });

  it('sends nothing while out of sight and asks at once when shown again', async () => {
    bookScreen({ operation: 'GetOrders', table: table(), draw: () => {} });
    await answer({ kind: 'ok', body: [] });
    hidden = true;
    await vi.advanceTimersByTimeAsync(BOOK_REFRESH_MS * 5);
    expect(accountRequest).toHaveBeenCalledTimes(1);
    hidden = false;
    // The listener calls `load` directly, so the second request is there without the clock moving.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(accountRequest).toHaveBeenCalledTimes(2);
  });
});
