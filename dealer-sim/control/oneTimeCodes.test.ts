/*
 * Drives the code store through its limits per number, per address and per code. Each test starts
 * a fresh store and passes its own clock values based on `T0`, so windows of ten and sixty minutes
 * pass without waiting.
 */
import { describe, expect, it } from 'vitest';
import { createOneTimeCodes } from './oneTimeCodes.ts';

const MINUTE = 60_000;
// 10:40:30 in India.
const T0 = Date.parse('2027-01-03T05:10:30Z');
const NUMBER = '9820012345';

describe('one-time codes', () => {
  it('gives a number three codes in ten minutes, all good at once, and says when to ask again', () => {
    const codes = createOneTimeCodes();
    const issued = [0, 1, 2].map((i) => codes.request(NUMBER, '192.168.77.9', false, T0 + i * MINUTE));
    const [first, , third] = issued.map((c) => ('code' in c ? c.code : ''));
    // The new address shows that the refusal belongs to the number. The oldest request, at
    // 10:40:30, leaves the ten-minute window at 10:50:30, which is expected as 10:51.
    expect(codes.request(NUMBER, '192.168.77.10', false, T0 + 3 * MINUTE)).toEqual({
      refused: 'Too many codes for this number: try again after 10:51',
    });
    // A later code leaves the waiting one good.
    expect(codes.check(NUMBER, first ?? '', T0 + 3 * MINUTE)).toBe('ok');
    expect(codes.latest(NUMBER, T0 + 3 * MINUTE)).toBe(third);
    // At exactly ten minutes the first request no longer counts, since its age must be below the
    // window; two remain, so a third fits.
    expect(codes.request(NUMBER, '192.168.77.9', false, T0 + 10 * MINUTE)).toHaveProperty('code');
    // Good for ten minutes.
    expect(codes.check(NUMBER, first ?? '', T0 + 10 * MINUTE + 1)).not.toBe('ok');
  });

  it('voids a code after five wrong tries', () => {
    const codes = createOneTimeCodes();
    const issued = codes.request(NUMBER, 'a', false, T0);
    const code = 'code' in issued ? issued.code : '';
    // The code is random, so the wrong guess has to be chosen to differ from it.
    const wrong = code === '000000' ? '000001' : '000000';
    const answers = Array.from({ length: 5 }, () => codes.check(NUMBER, wrong, T0));
    expect(answers).toEqual(['wrong', 'wrong', 'wrong', 'wrong', 'void']);
    expect(codes.check(NUMBER, code, T0)).toBe('none');
  });

  it('gives one address ten numbers an hour, asking again for one of them costing nothing new', () => {
    const codes = createOneTimeCodes();
    for (let i = 0; i < 10; i++)
      expect(codes.request(`98200000${10 + i}`, 'a', false, T0)).toHaveProperty('code');
    expect(codes.request('9820000010', 'a', false, T0 + MINUTE)).toHaveProperty('code');
    // The ten numbers were first seen at 10:40:30, so an eleventh has to wait until 11:40:30,
    // expected as 11:41. The repeat above did not renew its number's time.
    expect(codes.request('9820000099', 'a', false, T0 + MINUTE)).toEqual({
      refused: 'Too many numbers from this address: try again after 11:41',
    });
    expect(codes.request('9820000099', 'b', false, T0 + MINUTE)).toHaveProperty('code');
    expect(codes.request('9820000099', 'a', false, T0 + 60 * MINUTE)).toHaveProperty('code');
  });

  it('counts a refused name as a code asked, without sending one', () => {
    const codes = createOneTimeCodes();
    // A counted call records its time but stores no code, so nothing is waiting while the limit of
    // three is already reached.
    for (let i = 0; i < 3; i++) codes.request(NUMBER, 'a', true, T0);
    expect(codes.latest(NUMBER, T0)).toBeUndefined();
    expect(codes.request(NUMBER, 'a', false, T0)).toHaveProperty('refused');
  });
});
