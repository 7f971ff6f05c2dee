/*
 * Follows a page message from the panel's raw answer to its three outputs: the region's text, the
 * value LiveRateMessage returns and the floating message. The HTTP getter and the float are mocks.
 * The module keeps its last message and its request gate between tests, so the setup resets both
 * and then feeds in an earlier message, which lets a test tell "emptied" from "left alone". The
 * first group calls the success handler directly; the second goes through
 * CallWebServiceLiveRateMessage and waits for the promises to settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { float_Message } from '../kit/floatMessage.ts';
import { getText } from '../platform/http.ts';
import {
  CallWebServiceLiveRateMessage,
  LiveRateMessage,
  OnSuccessLiveRateMessage,
  resetLiveRateMessage,
} from './pageMessage.ts';

// Vitest lifts these mocks above the imports, so pageMessage.ts itself receives the mocked
// functions.
vi.mock('../platform/http.ts', () => ({ getText: vi.fn() }));
vi.mock('../kit/floatMessage.ts', () => ({ float_Message: vi.fn() }));

const EARLIER = 'Earlier message';
const region = () => document.getElementById('gvDataLiveRateMessage');
/**
 * A zero timeout fires after the promise callbacks already queued, so an answered request has run
 * its handler by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// The order matters: the region must exist before the earlier message is fed in, and the float
// mock is cleared last because that message floats too and would spoil the "exactly once" checks.
beforeEach(() => {
  const shown = document.createElement('div');
  shown.id = 'gvDataLiveRateMessage';
  document.body.replaceChildren(shown);
  localStorage.clear();
  resetLiveRateMessage();
  OnSuccessLiveRateMessage(`x|${EARLIER}`);
  vi.mocked(float_Message).mockClear();
});
afterEach(() => vi.mocked(getText).mockReset());

describe('OnSuccessLiveRateMessage', () => {
  // The limit is applied before markup is stripped: "<i>Hi</i>" counts 9 characters and passes
  // although 2 are shown, and "<br><br>" counts 8 and is accepted as an empty text.
  it.each([
    [
      'a sentence of plain words',
      'Notice|Gold desk open till 8 pm today|end',
      'Gold desk open till 8 pm today',
    ],
    ['markup stripped, ampersand decoded', 'x|Buy <b>gold</b> &amp; silver', 'Buy gold & silver'],
    ['a message of exactly 6 characters', 'x|123456|y', '123456'],
    ['a message after a "|" with no second one', 'x|Closed on Sunday', 'Closed on Sunday'],
    ['a short word whose markup makes it 6 or more characters', 'x|<i>Hi</i>', 'Hi'],
    ['6 or more characters of markup alone, as an empty message', 'x|<br><br>|y', ''],
  ])('accepts %s: region, LiveRateMessage and float all get it', (_, answer, shown) => {
    OnSuccessLiveRateMessage(answer);
    expect(region()?.textContent).toBe(shown);
    expect(LiveRateMessage()).toBe(shown);
    expect(float_Message).toHaveBeenCalledExactlyOnceWith(shown);
  });

  it.each([
    ['exactly 5 characters', 'x|12345|y'],
    ['an empty message', 'x||y'],
  ])('drops %s: LiveRateMessage emptied, region kept, nothing floated', (_, answer) => {
    // Here the stored message and the region part ways: the first becomes empty while the second
    // still shows the earlier text.
    OnSuccessLiveRateMessage(answer);
    expect(LiveRateMessage()).toBe('');
    expect(region()?.textContent).toBe(EARLIER);
    expect(float_Message).not.toHaveBeenCalled();
  });

  it('counts an emoji as one character', () => {
    // Five medals are 10 UTF-16 units, so a plain `length` would let them past the limit of 5.
    OnSuccessLiveRateMessage('x|🥇🥇🥇🥇🥇');
    expect(LiveRateMessage()).toBe('');
  });

  it('changes nothing for an answer without "|"', () => {
    // With no "|" the handler returns before touching anything, unlike "x||y", whose empty message
    // clears the stored one.
    OnSuccessLiveRateMessage('Gold desk open till 8 pm today');
    expect(LiveRateMessage()).toBe(EARLIER);
    expect(region()?.textContent).toBe(EARLIER);
    expect(float_Message).not.toHaveBeenCalled();
  });

  it('never turns markup in the message into elements of the region', () => {
    OnSuccessLiveRateMessage(
      'x|<script>steal()</script>Hello &lt;img src=x onerror=alert(1)&gt; <a href="#">there</a>',
    );
    // The escaped tag is decoded into visible characters, and they stay characters because the
    // region is filled through `textContent`.
    expect(region()?.textContent).toBe('Hello <img src=x onerror=alert(1)> there');
    expect(region()?.children).toHaveLength(0);
  });

  it('works on a screen without the region', () => {
    document.body.replaceChildren();
    OnSuccessLiveRateMessage('x|A message for a screen without a region');
    expect(LiveRateMessage()).toBe('A message for a screen without a region');
  });
});

describe('CallWebServiceLiveRateMessage', () => {
  // Runs after the outer setup, which clears the storage, so these settings survive into the test.
  beforeEach(() => {
    localStorage.setItem('webPanel', 'https://panel.example');
    localStorage.setItem('appnameWithMiniadminId', 'dorvale&admin 7');
  });

  it('asks the web panel with the app name as stored, unescaped, and shows the answer', async () => {
    vi.mocked(getText).mockResolvedValue({ ok: true, status: 200, text: 'x|Gold desk open till 8 pm' });
    CallWebServiceLiveRateMessage();
    expect(getText).toHaveBeenCalledExactlyOnceWith(
      'https://panel.example/WebServiceLiveRatePageMessage.asmx/getLiveRatePageMessage?username=dorvale&admin 7',
    );
    await flush();
    expect(region()?.textContent).toBe('Gold desk open till 8 pm');
  });

  it('changes nothing when the request fails', async () => {
    // The body would be a valid message, so only `ok: false` keeps it off the screen.
    vi.mocked(getText).mockResolvedValue({
      ok: false,
      status: 500,
      error: 'Server Error',
      text: 'x|Error page text',
    });
    CallWebServiceLiveRateMessage();
    await flush();
    expect(LiveRateMessage()).toBe(EARLIER);
    expect(region()?.textContent).toBe(EARLIER);
    expect(float_Message).not.toHaveBeenCalled();
  });

  it('keeps one request under way and makes the asks meanwhile one more once it ends', async () => {
    let answer: (o: Awaited<ReturnType<typeof getText>>) => void = () => {};
    vi.mocked(getText).mockReturnValueOnce(new Promise((r) => (answer = r)));
    vi.mocked(getText).mockResolvedValue({ ok: true, status: 200, text: 'x|Desk open again' });
    // The first ask is sent and held open; the other two merge into one, making 2 requests in all,
    // not 3.
    for (let i = 0; i < 3; i++) CallWebServiceLiveRateMessage();
    expect(getText).toHaveBeenCalledTimes(1);
    // A failed answer also ends the request and lets the waiting ask go out.
    answer({ ok: false, status: 0, error: 'timeout', text: '' });
    await flush();
    expect(getText).toHaveBeenCalledTimes(2);
    expect(region()?.textContent).toBe('Desk open again');
    CallWebServiceLiveRateMessage();
    await flush();
    expect(getText).toHaveBeenCalledTimes(3);
  });
});
