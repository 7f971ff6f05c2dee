/*
 * Requests are replaced by promises that stay pending until a test resolves them through
 * `answers`, so each test decides when and how a request ends. After answering, a test flushes,
 * then checks which handler ran and whether the feed accepts another send.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFeed } from './createFeed.ts';
import type { Outcome } from './http.ts';

const answers: ((o: Outcome) => void)[] = [];
// Vitest hoists this call above the imports. That works because the factory reads `answers` only
// when getText is called, by which time the array exists.
vi.mock('./http.ts', () => ({
  getText: () => new Promise<Outcome>((resolve) => answers.push(resolve)),
}));

// Emptied in place, so answers[0] is the first request of the current test.
beforeEach(() => {
  answers.length = 0;
});

/**
 * A timer fires after the pending promise callbacks, so the feed's handlers have run once this
 * resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('one request per feed in flight', () => {
  it('drops a send while the earlier request is under way and sends again once it has ended', async () => {
    const feed = createFeed();
    const ok = vi.fn();
    expect(feed.send('u', ok, vi.fn())).toBe(true);
    expect(feed.send('u', ok, vi.fn())).toBe(false);
    expect(answers).toHaveLength(1);
    answers[0]?.({ ok: true, text: 'x', status: 200 });
    await flush();
    expect(ok).toHaveBeenCalledWith('x');
    expect(feed.send('u', ok, vi.fn())).toBe(true);
  });

  it('frees the feed after a failure and hands the failure to the error handler', async () => {
    const feed = createFeed();
    const err = vi.fn();
    feed.send('u', vi.fn(), err);
    answers[0]?.({ ok: false, status: 0, error: 'timeout', text: '' });
    await flush();
    expect(err).toHaveBeenCalledOnce();
    expect(feed.busy).toBe(false);
  });

  it('contains a handler that throws, so polling goes on', async () => {
    const report = vi.fn();
    const feed = createFeed(report);
    feed.send(
      'u',
      () => {
        throw new Error('bad answer');
      },
      vi.fn(),
    );
    answers[0]?.({ ok: true, text: '\u0000', status: 200 });
    await flush();
    expect(report).toHaveBeenCalledOnce();
    expect(feed.send('u', vi.fn(), vi.fn())).toBe(true);
  });

  it('keeps feeds apart', () => {
    const gold = createFeed();
    const silver = createFeed();
    gold.send('g', vi.fn(), vi.fn());
    expect(silver.send('s', vi.fn(), vi.fn())).toBe(true);
  });
});
