/*
 * Runs the registration request against mocked HTTP, sign-in and spinner modules, and checks the
 * URL it sends and what follows the answer. The mocks share one object, `h`: they record calls in
 * its arrays and take the canned answer from it. Stored settings, the `otp` field and `h` are set
 * afresh before each test, so a test changes only what its case needs before calling `register`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Outcome } from '../platform/http.ts';

/**
 * Hoisted together with the `vi.mock` calls, so the object exists before the mock functions that
 * close over it.
 */
const h = vi.hoisted(() => ({
  urls: [] as string[],
  answer: null as Outcome | null,
  signIns: [] as [string, string][],
  spinner: [] as string[],
  // Runs once the URL is recorded and before the answer comes back, which lets a test change the
  // page while the request is under way.
  onSend: () => {},
}));
vi.mock('../platform/http.ts', () => ({
  getText: async (url: string) => {
    h.urls.push(url);
    h.onSend();
    return h.answer;
  },
}));
vi.mock('../kit/signIn/signIn.ts', () => ({
  signIn: async (u: string, p: string) => {
    h.signIns.push([u, p]);
    return { ok: true };
  },
}));
vi.mock('../kit/spinner.ts', () => ({
  startSpinner: () => h.spinner.push('start'),
  stopSpinner: () => h.spinner.push('stop'),
}));

/**
 * Loaded with a dynamic import below the mocks, so the module under test links to the fakes and
 * not to the real HTTP, sign-in and spinner.
 */
const { CallWebService_registerNewUser2 } = await import('./registration.ts');

const otpField = () => document.getElementById('otp') as HTMLInputElement;

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('ipAddressOrder', 'http://127.0.0.1');
  localStorage.setItem('step2Port', '8888');
  localStorage.setItem('username', 'Asha K');
  document.body.innerHTML = '<input id="otp" value="123456">';
  // Fields are replaced on the same object because the mocks hold on to `h` itself; new arrays
  // keep one test's calls out of the next.
  Object.assign(h, { urls: [], signIns: [], spinner: [], onSend: () => {} });
  h.answer = { ok: true, status: 200, text: '1|Registered' };
});

/**
 * The fourth argument is the empty e-mail; the last, the city, is accepted but must not show up in
 * the URL.
 */
const register = () =>
  CallWebService_registerNewUser2('Asha K', '123456', '9820012345', '', 'MG Road', 'Mumbai');

describe('the registration request and its answer', () => {
  it('sends one GET with the empty e-mail and no city, and signs in with the stored name and code', async () => {
    await register();
    expect(h.urls).toEqual([
      'http://127.0.0.1:8888/KELMMobile/Services/xml/registerNewUser2/Asha%20K/123456//9820012345/MG%20Road/1/1',
    ]);
    expect(h.spinner).toEqual(['start', 'stop']);
    expect(h.signIns).toEqual([['Asha K', '123456']]);
  });

  it('signs in even when the answer reports a refusal, with the code the field holds when the answer arrives', async () => {
    h.answer = { ok: true, status: 200, text: '0|Wrong or expired code' };
    // The field changes after the URL was built, so the request carries 123456 while the sign-in
    // must use 654321. A "0|" answer with status 200 still takes the success path.
    h.onSend = () => {
      otpField().value = '654321';
    };
    const outcome = await register();
    expect(h.signIns).toEqual([['Asha K', '654321']]);
    expect(outcome).toEqual({ sent: true, signIn: { ok: true }, answer: '0|Wrong or expired code' });
  });

  it('signs in with no user name when none is stored', async () => {
    localStorage.removeItem('username');
    await register();
    expect(h.signIns).toEqual([['', '123456']]);
  });

  it.each([
    ['an error status', { ok: false, status: 500, error: 'Internal Server Error', text: '' }],
    ['a network failure', { ok: false, status: 0, error: 'TypeError: Failed to fetch', text: '' }],
  ] as const)('on %s only stops the busy indicator', async (_case, answer) => {
    h.answer = answer;
    // A failed request resolves to an outcome rather than rejecting, so callers need no catch for
    // it.
    await expect(register()).resolves.toEqual({ sent: false });
    expect(h.spinner).toEqual(['start', 'stop']);
    expect(h.signIns).toEqual([]);
  });

  it('sends the request even without the service settings', async () => {
    localStorage.clear();
    await register();
    // Address and port both fall back to empty text, so only the colon between them is left before
    // the path.
    expect(h.urls[0]).toMatch(/^:\/KELMMobile\/Services\/xml\/registerNewUser2\//);
  });
});
