/*
 * Checks how each kind of HTTP outcome becomes a parsed body, a signed-out answer or a line for
 * the customer. Outcomes are built by hand with `ok` and `bad`, so no request is made.
 */
import { describe, expect, it } from 'vitest';
import type { Outcome } from '../platform/http.ts';
import { readServiceAnswer } from './readServiceAnswer.ts';

const ok = (text: string): Outcome => ({ ok: true, status: 200, text });
/**
 * Status 0 stands for a request that gave no usable HTTP answer; `error` then decides which
 * message is due.
 */
const bad = (status: number, text = '', error = ''): Outcome => ({ ok: false, status, text, error });

describe('reading a JSON answer of a service', () => {
  // The oversized list is valid JSON of 3,000,003 characters, so it is the 2,000,000 limit that
  // refuses it, not the parser. A 401 is signed out whatever its body says, while the 404 shows
  // the service's own message and the 500 page, not being JSON, falls back to the status.
  it.each([
    ['a JSON list', ok('[1,2]'), { kind: 'ok', body: [1, 2] }],
    ['a refused sign-in', bad(401, '{"status":"error"}'), { kind: 'signedOut' }],
    [
      'markup',
      ok('<html><b>down</b></html>'),
      { kind: 'failed', message: "The dealer's answer could not be read." },
    ],
    ['an empty body', ok(''), { kind: 'failed', message: "The dealer's answer could not be read." }],
    [
      'an answer that came but could not be read at all',
      bad(0, '', 'unreadable'),
      { kind: 'failed', message: "The dealer's answer could not be read." },
    ],
    [
      'megabytes',
      ok(`[${'1,'.repeat(1_500_000)}1]`),
      { kind: 'failed', message: "The dealer's answer was too large to show." },
    ],
    [
      "the service's refusal",
      bad(404, '{"status":"error","message":"No such pending order"}'),
      { kind: 'failed', message: 'No such pending order' },
    ],
    [
      'an error page',
      bad(500, '<h1>Internal error</h1>'),
      { kind: 'failed', message: "The dealer's service answered with an error (500)." },
    ],
    [
      'a time-out',
      bad(0, '', 'timeout'),
      { kind: 'failed', message: "The dealer's service did not answer in time.", timedOut: true },
    ],
    [
      'no network',
      bad(0, '', 'TypeError: Failed to fetch'),
      { kind: 'failed', message: "Could not reach the dealer's service. Check your connection." },
    ],
  ])('reads %s', (_case, outcome, answer) => {
    expect(readServiceAnswer(outcome)).toEqual(answer);
  });

  it('cuts a long refusal of the service short', () => {
    const answer = readServiceAnswer(bad(400, JSON.stringify({ message: 'x'.repeat(5000) })));
    // An answer of another kind makes the left side false, which also fails the comparison with
    // 200.
    expect(answer.kind === 'failed' && answer.message.length).toBe(200);
  });
});
