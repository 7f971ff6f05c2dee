/*
 * Drives the floating message on a fake clock and looks it up in the document by its id, as a
 * customer would find it. The module keeps its box and timer between calls, so each test ends with
 * a reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FLOAT_MESSAGE_MS, float_Message, resetFloatMessage } from './floatMessage.ts';

const box = () => document.getElementById('floatMessage');

describe('float_Message', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The reset comes before the real clock returns, so the pending timer is cleared on the same
    // fake clock that made it.
    resetFloatMessage();
    vi.useRealTimers();
  });

  it('shows the text as text in a status box with a close control', () => {
    float_Message('Market <b>opens</b> at 10');
    const shown = box();
    expect(shown?.getAttribute('role')).toBe('status');
    expect(shown?.textContent).toContain('Market <b>opens</b> at 10');
    expect(shown?.querySelector('b')).toBeNull();
    const close = shown?.querySelector('button');
    expect(close?.textContent).toBe('×');
    expect(close?.getAttribute('aria-label')).toBe('Close');
  });

  it('goes when the customer taps close, and its old timer does not cut a later message short', () => {
    float_Message('first');
    vi.advanceTimersByTime(4000);
    box()?.querySelector('button')?.click();
    expect(box()).toBeNull();
    float_Message('second');
    // The first message had 2000 ms left when it was closed; a surviving timer would remove the
    // second long before 5999 ms.
    vi.advanceTimersByTime(FLOAT_MESSAGE_MS - 1);
    expect(box()?.textContent).toContain('second');
  });

  it('goes by itself after six seconds', () => {
    float_Message('Rates updated');
    vi.advanceTimersByTime(FLOAT_MESSAGE_MS - 1);
    expect(box()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(box()).toBeNull();
  });

  it('replaces the text of a shown message in the same box and starts the time again', () => {
    float_Message('old');
    vi.advanceTimersByTime(5000);
    float_Message('new');
    expect(document.querySelectorAll('#floatMessage')).toHaveLength(1);
    expect(box()?.textContent).not.toContain('old');
    // By now 10999 ms have passed since the first call, so only a restarted timer leaves the box
    // standing.
    vi.advanceTimersByTime(FLOAT_MESSAGE_MS - 1);
    expect(box()?.textContent).toContain('new');
    vi.advanceTimersByTime(1);
    expect(box()).toBeNull();
  });

  it.each(['', '  \n'])('shows nothing for %j and takes away a shown message', (text) => {
    float_Message(text);
    expect(box()).toBeNull();
    // The first call had no box to remove; this one puts a box up so that the blank text has
    // something to take away.
    float_Message('shown');
    float_Message(text);
    expect(box()).toBeNull();
  });
});
