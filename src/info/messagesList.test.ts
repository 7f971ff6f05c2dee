/*
 * Drives the messages list through its two entry points: OnSuccessMessages with a ready answer,
 * and fnStartClockMessages with a mocked getText. The results are read back from the page, so
 * splitting, plain text and drawing are checked together. Each test starts from a fresh region and
 * empty storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSpinner } from '../kit/spinner.ts';
import { getText } from '../platform/http.ts';
import { fnStartClockMessages, OnSuccessMessages } from './messagesList.ts';

// Vitest hoists this above the imports, so messagesList.ts already gets the mock when it loads.
vi.mock('../platform/http.ts', () => ({ getText: vi.fn() }));

const region = () => document.getElementById('gvData_Newss') as HTMLElement;
const boxes = () =>
  [...region().querySelectorAll('.message-box')].map((b) => [
    b.querySelector('.message-time')?.textContent,
    b.querySelector('.message-text')?.textContent,
  ]);
/**
 * A zero timeout runs after the pending promise callbacks, so the `then` on getText has finished
 * once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // The old paragraph shows whether a call emptied the region or left it alone.
  document.body.innerHTML = '<div id="messagesScroller"><div id="gvData_Newss"><p>old</p></div></div>';
  localStorage.clear();
});
afterEach(() => vi.mocked(getText).mockReset());

describe('the messages list', () => {
  it('replaces the region with a box per message, time above its plain text, then ten empty lines', () => {
    OnSuccessMessages(
      'dorvale|<b>Market holiday</b>: closed|09:30 AM|Gold &amp; silver<br>desk| 04:15 PM |Third',
    );
    expect(boxes()).toEqual([
      ['09:30 AM', 'Market holiday: closed'],
      [' 04:15 PM ', 'Gold & silverdesk'],
    ]);
    // Neither the old paragraph nor the bold tag from the message may exist as an element.
    expect(region().querySelector('p, b')).toBeNull();
    const children = [...region().children];
    // Two boxes come first, so the ten line breaks start at index 2; "Third" has no time and adds
    // no box.
    expect(children.slice(2).map((c) => c.tagName)).toEqual(Array(10).fill('BR'));
  });

  it.each([
    ['an empty answer', ''],
    ['no "|" at all', '<html>Service Unavailable</html>'],
    ['a message without a time', 'dorvale|Only text'],
  ])('shows no box but the ten empty lines for %s', (_, answer) => {
    OnSuccessMessages(answer);
    expect(boxes()).toEqual([]);
    expect(region().children).toHaveLength(10);
  });

  it('runs nothing and loads nothing from markup in a message, showing its words only', () => {
    OnSuccessMessages('x|<img src=x onerror="window.__pwned=1">Hi<script>window.__pwned=2</script>|now');
    // The script's own words must be missing too, not just its element.
    expect(boxes()).toEqual([['now', 'Hi']]);
    expect(region().querySelector('img, script')).toBeNull();
    expect((window as unknown as { __pwned?: number }).__pwned).toBeUndefined();
  });

  it('shows the list when the screen has no scrolling area', () => {
    document.body.innerHTML = '<div id="gvData_Newss"></div>';
    OnSuccessMessages('x|Hello|now');
    expect(boxes()).toEqual([['now', 'Hello']]);
  });

  it('asks the web panel once with the app name as stored; a failure keeps the region and hides the busy indicator', async () => {
    localStorage.setItem('webPanel', 'http://panel.example:8080');
    localStorage.setItem('appnameWithMiniadminId', 'dorvale');
    // The failed outcome carries a text that would split into one valid pair, so a box would
    // appear if `ok` were ignored.
    vi.mocked(getText).mockResolvedValue({
      ok: false,
      status: 500,
      error: 'Internal Server Error',
      text: 'x|a|b',
    });
    startSpinner();
    fnStartClockMessages();
    expect(getText).toHaveBeenCalledExactlyOnceWith(
      'http://panel.example:8080/GetMessage.asmx/GetMessagesList?username=dorvale',
    );
    await flush();
    expect(region().textContent).toBe('old');
    expect(document.getElementById('kitSpinner')).toBeNull();
  });
});
