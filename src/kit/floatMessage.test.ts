/*
 * Drives float_Message on a fake clock and reads the page back through two elements: the visible
 * box, which comes and goes, and the status region, which stays and carries the spoken text. The
 * cases cover how long a message lasts, how a later one takes over, when speech is repeated, and
 * how an open dialog or an anchor changes the display. Module state outlives a case, so each one
 * ends with a reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FLOAT_MESSAGE_MS, float_Message, resetFloatMessage } from './floatMessage.ts';

const box = () => document.getElementById('floatMessage');
const said = () => document.getElementById('floatMessageSaid');
/** How often the status region's text was written. */
function countWrites(): () => number {
  let writes = 0;
  const region = said();
  if (!region) throw new Error('no status region yet');
  // Records are delivered in a microtask, so a caller has to await flush before the count is up to
  // date.
  new MutationObserver((m) => {
    writes += m.length;
  }).observe(region, { childList: true, characterData: true, subtree: true });
  return () => writes;
}
const flush = () => Promise.resolve();

describe('float_Message', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Runs while the fake clock is still installed, so a pending timer is cleared on the clock
    // that set it.
    resetFloatMessage();
    vi.useRealTimers();
  });

  it('shows the text as text in a box with a close control, said in a status region of its own', () => {
    float_Message('Market <b>opens</b> at 10');
    const shown = box();
    expect(shown?.getAttribute('role')).toBeNull();
    expect(said()?.getAttribute('role')).toBe('status');
    expect(said()?.textContent).toBe('Market <b>opens</b> at 10');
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
    // The clock now stands at 4000 + 5999 = 9999 ms, well past the 6000 ms at which the first
    // message's timer was due.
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
    // Had the first timer kept running, it would have removed the box 1000 ms into this wait.
    vi.advanceTimersByTime(FLOAT_MESSAGE_MS - 1);
    expect(box()?.textContent).toContain('new');
    vi.advanceTimersByTime(1);
    expect(box()).toBeNull();
  });

  it.each(['', '  \n'])('shows nothing for %j and takes away a shown message', (text) => {
    float_Message(text);
    expect(box()).toBeNull();
    float_Message('shown');
    // The first call had no box to remove; this one must take down a box that is showing.
    float_Message(text);
    expect(box()).toBeNull();
  });

  it('says a text once however often it comes back, and a new text at once', async () => {
    float_Message('Welcome');
    const writes = countWrites();
    for (let i = 0; i < 3; i++) {
      // A full display time passes, so the box is gone before the same text returns and has to be
      // built again.
      vi.advanceTimersByTime(FLOAT_MESSAGE_MS);
      float_Message('Welcome');
      expect(box()?.textContent).toContain('Welcome');
    }
    await flush();
    // The box came back three times, yet the status region was not touched, so the text is not
    // announced again.
    expect(writes()).toBe(0);
    float_Message('Desk closed');
    await flush();
    // One change of text may produce several records, so the exact number is left open.
    expect(writes()).toBeGreaterThan(0);
    expect(said()?.textContent).toBe('Desk closed');
  });

  it('waits while a modal dialog is open and shows the latest text when it closes', async () => {
    const dialog = document.createElement('div');
    dialog.setAttribute('aria-modal', 'true');
    document.body.append(dialog);
    float_Message('first');
    float_Message('second');
    expect(box()).toBeNull();
    dialog.remove();
    // No time is advanced: the waiting message has to appear from the dialog's removal alone, one
    // microtask later.
    await flush();
    expect(box()?.textContent).toContain('second');
    expect(said()?.textContent).toBe('second');
  });

  it('lays itself over the screen anchor when it has one, and above the footer without', () => {
    const anchor = document.createElement('div');
    anchor.setAttribute('data-float-anchor', '');
    // A fixed rectangle, so that the top of 130 and the height of 30 expected below do not depend
    // on layout.
    anchor.getBoundingClientRect = () => DOMRect.fromRect({ x: 8, y: 130, width: 344, height: 30 });
    document.body.append(anchor);
    float_Message('over the line');
    expect(box()?.classList.contains('anchored')).toBe(true);
    expect(box()?.style.getPropertyValue('--float-top')).toBe('130px');
    expect(box()?.style.getPropertyValue('--float-height')).toBe('30px');
    anchor.remove();
    // Removes the anchored box first, so that the next message is placed afresh with no anchor on
    // the page.
    resetFloatMessage();
    float_Message('no anchor');
    expect(box()?.classList.contains('anchored')).toBe(false);
  });
});
