/*
 * Follows an auto-call answer from its raw text to the drawn card, with only the HTTP request
 * mocked. The first group hands texts straight to `OnSuccess_AutoCalls`; the second goes through
 * `CallWebService_1`, with the service's address in localStorage. Both read the result from the
 * `div2` region, which is rebuilt before each test along with the module's own state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getText } from '../platform/http.ts';
import { CallWebService_1, OnSuccess_AutoCalls, resetAutoCalls, setAutoCallAnimation } from './autoCalls.ts';

vi.mock('../platform/http.ts', () => ({ getText: vi.fn() }));

/**
 * A complete answer that the cases below vary. `Extra` is a field the card has no place for.
 */
const CALL = {
  Result: 'Buy',
  Percentage: 75,
  Message: 'Gold is trading above the open.',
  EntryPrice: '130150.00',
  StopLoss: '129700.00',
  Target1: '130540.00',
  Target2: '130930.00',
  Extra: 'ignored',
};
/**
 * Overrides win because they are spread last. `JSON.stringify` leaves out a key set to undefined,
 * which is how a case sends an answer lacking that field, while null is sent as null.
 */
const answer = (over: Record<string, unknown> = {}) => JSON.stringify({ ...CALL, ...over });
const region = () => document.getElementById('div2') as HTMLElement;
const cards = () => region().querySelectorAll('.autocall-card');
/**
 * The table as label and value pairs, in the order shown.
 */
const rows = () =>
  [...region().querySelectorAll('tr')].map((tr) => [...tr.children].map((c) => c.textContent));
const badge = () => region().querySelector('#autoCallResult')?.textContent;
const gauge = () => region().querySelector('#autoCallGauge');
/**
 * A zero timeout fires after the waiting promise callbacks, so an already resolved answer has been
 * drawn by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const animated = vi.fn();

// `resetAutoCalls` puts an empty animation in place, so the spy has to be set after it.
beforeEach(() => {
  document.body.innerHTML = '<div id="div2"></div>';
  localStorage.clear();
  resetAutoCalls();
  setAutoCallAnimation(animated);
  animated.mockClear();
});
// Drops the prepared answer as well as the recorded calls, so neither reaches the next test.
afterEach(() => vi.mocked(getText).mockReset());

describe('the trend card', () => {
  it('shows gauge, badge, sentence, the four levels in order in #23a8e1, and the disclaimer line', () => {
    OnSuccess_AutoCalls(answer());
    expect(cards()).toHaveLength(1);
    // The meter's value is the bare number; only the label carries the sign.
    expect(gauge()?.getAttribute('aria-valuenow')).toBe('75');
    expect(gauge()?.textContent).toBe('75%');
    expect(badge()).toBe('Buy');
    expect(region().querySelector('#autoCallMessage')?.textContent).toBe(CALL.Message);
    expect(rows()).toEqual([
      ['Entry Price :', '130150.00'],
      ['Stop Loss :', '129700.00'],
      ['Target 1 :', '130540.00'],
      ['Target 2 :', '130930.00'],
    ]);
    // Compared in the hex form it was given in; a browser would report this colour as rgb(35, 168,
    // 225).
    expect((region().querySelector('table') as HTMLElement).style.color).toBe('#23a8e1');
    const link = region().querySelector('#autoCallDisclaimer');
    expect(link?.textContent).toBe(
      'Auto Generated Indicator based on Technical Analysis. Please read the Disclaimer.',
    );
    expect(link?.getAttribute('href')).toBe('Disclaimer.html');
    expect(animated).toHaveBeenCalledExactlyOnceWith('Buy');
  });

  // Columns: fields that differ from `CALL`, then the expected badge, gauge value and entry price.
  // The gauge is held between 0 and 100, and a percentage that is no number counts as 0.
  it.each([
    ['another result word, same table colour', { Result: 'Strong Sell' }, 'Strong Sell', '75', '130150.00'],
    ['Percentage 0 as an empty gauge', { Percentage: 0 }, 'Buy', '0', '130150.00'],
    ['a gauge held to 100 above it', { Percentage: 140 }, 'Buy', '100', '130150.00'],
    ['a gauge held to 0 below it', { Percentage: -5 }, 'Buy', '0', '130150.00'],
    ['a percentage that is no number', { Percentage: 'high' }, 'Buy', '0', '130150.00'],
    ['a percentage sent as text with its sign', { Percentage: '62.5%' }, 'Buy', '62.5', '130150.00'],
    [
      'a price sent as a number, in its shortest decimal form',
      { EntryPrice: 130150.5 },
      'Buy',
      '75',
      '130150.5',
    ],
    ['a lacking price and result as a dash', { EntryPrice: undefined, Result: null }, '—', '75', '—'],
    [
      'markup as its own characters',
      { Result: '<img src=x onerror=alert(1)>' },
      '<img src=x onerror=alert(1)>',
      '75',
      '130150.00',
    ],
  ])('shows %s', (_, over, result, fill, entry) => {
    OnSuccess_AutoCalls(answer(over));
    expect(badge()).toBe(result);
    expect(gauge()?.getAttribute('aria-valuenow')).toBe(fill);
    // The first number of the dash pattern is the length drawn. Divided by the ring's
    // circumference, 2π × 40 or about 251.33, it gives the share filled: for 75 that is about
    // 188.5, or 0.75.
    const dash = gauge()?.querySelector('.gauge-fill')?.getAttribute('stroke-dasharray') ?? '';
    expect(Number(dash.split(' ')[0]) / (2 * Math.PI * 40)).toBeCloseTo(Number(fill) / 100, 6);
    expect(rows()[0]?.[1]).toBe(entry);
    // "62.5%" arrives with its sign and must not get a second one.
    expect(gauge()?.textContent).not.toMatch(/%%/);
    expect((region().querySelector('table') as HTMLElement).style.color).toBe('#23a8e1');
    // Markup in the result word ends up as text, so no image element comes of it.
    expect(region().querySelector('img')).toBeNull();
  });

  // Plain words, markup, the empty text and the cut-off answer fail to parse. The list, the
  // number, null and the JSON text do parse, but none of them is an object with the call's fields.
  it.each([
    ['text that is not JSON', 'Service Unavailable'],
    ['markup', '<html><body><img src=x onerror=alert(1)></body></html>'],
    ['an empty answer', ''],
    ['a list', `[${answer()}]`],
    ['a number', '75'],
    ['null', 'null'],
    ['a JSON text', '"Buy"'],
    ['cut-off JSON', answer().slice(0, 40)],
  ])('empties the region for %s, even after a card, and runs no animation', (_, bad) => {
    // A good card is drawn first, so an empty region afterwards shows that the bad answer cleared
    // it; the spy then forgets that card's highlight.
    OnSuccess_AutoCalls(answer());
    animated.mockClear();
    OnSuccess_AutoCalls(bad);
    expect(region().childElementCount).toBe(0);
    expect(animated).not.toHaveBeenCalled();
  });

  it('keeps one card, the last answer handled, when two answers come in', () => {
    OnSuccess_AutoCalls(answer({ Result: 'Sell' }));
    OnSuccess_AutoCalls(answer({ Result: 'Buy' }));
    expect(cards()).toHaveLength(1);
    expect(badge()).toBe('Buy');
  });

  // The card is in the page before the highlight runs, and the error is caught there.
  it('keeps the card when the highlight throws', () => {
    setAutoCallAnimation(() => {
      throw new Error('no animations here');
    });
    expect(() => OnSuccess_AutoCalls(answer())).not.toThrow();
    expect(cards()).toHaveLength(1);
  });
});

describe('CallWebService_1', () => {
  it('asks for the gold costing call at the configured host and port, and draws the answer', async () => {
    localStorage.setItem('autocallIpAddress', 'http://calls.example');
    localStorage.setItem('autocallPort', '9000');
    vi.mocked(getText).mockResolvedValue({ ok: true, status: 200, text: answer() });
    CallWebService_1();
    // Checked before any waiting: the request goes out within the call itself, and only the
    // drawing needs the flush.
    expect(getText).toHaveBeenCalledExactlyOnceWith('http://calls.example:9000/api/GetResult/GOLD%20COSTING');
    await flush();
    expect(badge()).toBe('Buy');
  });

  it('leaves the card in place when the request fails', async () => {
    localStorage.setItem('autocallIpAddress', 'http://calls.example');
    OnSuccess_AutoCalls(answer({ Result: 'Sell' }));
    // The failed outcome carries a well-formed "Buy" answer, so a badge still reading "Sell" shows
    // that `ok` decides and not the text.
    vi.mocked(getText).mockResolvedValue({
      ok: false,
      status: 503,
      error: 'Service Unavailable',
      text: answer(),
    });
    CallWebService_1();
    await flush();
    expect(cards()).toHaveLength(1);
    expect(badge()).toBe('Sell');
  });

  // localStorage was cleared, so there is no `autocallIpAddress` and `askForCall` returns before
  // it builds an address.
  it('sends nothing before the home screen has written the service address', () => {
    CallWebService_1();
    expect(getText).not.toHaveBeenCalled();
  });
});
