/*
 * Builds one log entry by hand and checks parts of the console text that `logLine` returns for it,
 * with no server or request log involved.
 */
import { describe, expect, it } from 'vitest';
import { logLine } from './logLine.ts';

describe('console echo of a request', () => {
  it('hides the one-time code of a registration path and leaves other segments alone', () => {
    const line = logLine({
      seq: 1,
      time: 0,
      port: 8888,
      method: 'GET',
      path: '/KELMMobile/Services/xml/registerNewUser2/Asha%20K/482913//9820012345/addr/1/1',
      query: { _: '17', password: '***' },
      client: 'reg',
    });
    expect(line).not.toContain('482913');
    expect(line).toContain('registerNewUser2/Asha%20K/***//9820012345/addr/1/1');
    expect(line).toContain('password=***');
    // `logLine` filters out the `_` parameter; `URLSearchParams` leaves asterisks unescaped.
    expect(line).not.toContain('_=17');
  });
});
