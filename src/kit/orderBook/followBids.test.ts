/*
 * Plays the quote service by hand to check when `followBids` asks and which bids it passes on.
 * Each mocked `getText` call waits in `pending` with its address, so the tests can count open
 * requests and answer products separately, early or late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Outcome } from '../../platform/http.ts';

const pending: { url: string; answer: (o: Outcome) => void }[] = [];
vi.mock('../../platform/http.ts', () => ({
  getText: vi.fn((url: string) => new Promise<Outcome>((answer) => pending.push({ url, answer }))),
}));
const { followBids } = await import('./followBids.ts');

const line = (code: string, bid: string) => ['1', code, 'NAME', bid, '1', bid, bid, '10:00:00'].join('\t');
const answer = async (code: string, bid: string) => {
  // Found by product code, not by order of asking, so a test can answer the products in any order.
  const i = pending.findIndex((p) => p.url.includes(`GetQuote/${code}`));
  pending.splice(i, 1)[0]?.answer({ ok: true, status: 200, text: line(code, bid) });
  await vi.advanceTimersByTimeAsync(0);
};

describe('following the bids of the products held', () => {
  let hidden = false;
  beforeEach(() => {
    vi.useFakeTimers();
    pending.length = 0;
    hidden = false;
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => (hidden ? 'hidden' : 'visible'));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('hears a bid only when it moved, asks each product once at a time, and not while out of sight', async () => {
    const heard: string[] = [];
    const bids = followBids((code, bid) => heard.push(`${code} ${bid.units}/${bid.scale}`));
    bids.follow(['G', 'S']);
    expect(pending.map((p) => p.url.replace(/.*GetQuote\//, ''))).toEqual(['G', 'S']);
    // Ticks while an answer is awaited send nothing more for that product.
    await vi.advanceTimersByTimeAsync(1500);
    expect(pending).toHaveLength(2);
    await answer('G', '130300.00');
    await answer('S', 'n/a');
    await vi.advanceTimersByTimeAsync(500);
    await answer('G', '130300.00');
    await answer('S', '95000.5');
    // G's second answer repeats `130300.00` and is not passed on; S's `n/a` gives no bid, while
    // its later `95000.5` arrives as 950005 with scale 1.
    expect(heard).toEqual(['G 13030000/2', 'S 950005/1']);

    hidden = true;
    await vi.advanceTimersByTimeAsync(5000);
    expect(pending).toHaveLength(0);
  });

  it('lets go of a product no longer held, even when its answer comes late', async () => {
    const heard: string[] = [];
    const bids = followBids((code) => heard.push(code));
    bids.follow(['G', 'S']);
    bids.follow(['S']);
    // S kept its entry and its open request through the second `follow`. G's entry is gone from
    // the map, so its late answer is dropped.
    await answer('G', '130300.00');
    await answer('S', '95000.00');
    await vi.advanceTimersByTimeAsync(500);
    expect(heard).toEqual(['S']);
    expect(pending.map((p) => p.url.replace(/.*GetQuote\//, ''))).toEqual(['S']);
  });
});
