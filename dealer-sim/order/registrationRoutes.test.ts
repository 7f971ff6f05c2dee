/*
 * Drives requestOTP and registerNewUser2 through a simulator started anew for each case, so
 * accounts, codes and counts of wrong tries do not leak between cases. The answers to the customer
 * do not contain the code, so the tests read it from the control address /__sim/otp. A code
 * belongs to one mobile number and one client, which is why the helpers take both. Refusals of
 * these two routes come with status 200, so the tests tell them by a body starting with "0|".
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { simForTests, type TestSim } from '../simForTests.ts';

const M = '/KELMMobile/Services/xml/';
/**
 * Turns "/" inside a value into %2F, so the value stays one path segment when the route splits the
 * raw path.
 */
const e = encodeURIComponent;

describe('registration with a one-time code', () => {
  let t: TestSim;
  beforeEach(async () => {
    t = await simForTests();
  });
  afterEach(() => t.sim.close());

  // Requests a code and reads it back, checking both steps, so a failure shows here and not later
  // as a puzzling refusal.
  const issue = async (mobile: string, client: string) => {
    expect((await t.get(8888, `${M}requestOTP/${e(mobile)}?_=1`, client)).body).toBe('1|OTP sent');
    const res = await t.control('GET', `/__sim/otp?mobile=${e(mobile)}&client=${client}`);
    expect(res.statusCode).toBe(200);
    const { otp } = res.json();
    expect(otp).toMatch(/^\d{6}$/);
    return otp as string;
  };
  // Builds the seven segments the route insists on. It uses the name, code and mobile; an empty
  // e-mail leaves "//" in the path, which still counts as a segment.
  const register = (name: string, otp: string, email: string, mobile: string, client: string) =>
    t.get(
      8888,
      `${M}registerNewUser2/${e(name)}/${e(otp)}/${e(email)}/${e(mobile)}/${e('12 MG Road')}/1/1?_=2`,
      client,
    );

  it('registers a name holding a space and "/", with an empty e-mail, and signs in with the code', async () => {
    const otp = await issue('9820012345', 'reg');
    const res = await register('Asha K/2', otp, '', '9820012345', 'reg');
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('1|Registered');
    // Registration stores the code as the account's password and the name as its display name too.
    const login = await t.form(8888, `${M}login`, { username: 'Asha K/2', password: otp }, 'reg');
    expect(login.json()).toMatchObject({ status: 'ok', username: 'Asha K/2', displayName: 'Asha K/2' });
  });

  it('refuses, always with 200 and "0|reason", a wrong, reused or foreign code and a taken name', async () => {
    const otp = await issue('9820012345', 'reg');
    // Picks a code sure to differ from the issued one, even if that happens to be 000000.
    const wrong = otp === '000000' ? '000001' : '000000';
    // These run one after another against the same issued code. Just the first is a wrong try at
    // it: the taken name passes the check, two others ask under another client or mobile, and the
    // empty name is refused before the check.
    const refusals = [
      await register('asha', wrong, 'a@b.in', '9820012345', 'reg'),
      await register('demo', otp, 'a@b.in', '9820012345', 'reg'),
      await register('asha', otp, 'a@b.in', '9820012345', 'someone-else'),
      await register('asha', otp, 'a@b.in', '9820099999', 'reg'),
      await register('', otp, 'a@b.in', '9820012345', 'reg'),
    ];
    for (const res of refusals) {
      expect(res.statusCode).toBe(200);
      expect(res.body).toMatch(/^0\|.+/);
    }
    // The code is spent only when an account is about to be added, so the refusals above left it
    // usable. The next line shows that success used it up.
    expect((await register('asha', otp, 'a@b.in', '9820012345', 'reg')).body).toBe('1|Registered');
    expect((await register('asha2', otp, 'a@b.in', '9820012345', 'reg')).body).toMatch(/^0\|/);
  });

  it('refuses to send a code for a name that is taken, and sends one for a free name', async () => {
    const ask = (mobile: string, name: string) =>
      t.get(8888, `${M}requestOTP/${e(mobile)}/${e(name)}?_=3`, 'taken');
    expect((await ask('9820012345', 'demo')).body).toBe('0|This user name is taken. Choose another name.');
    // 404 means no code is held for this mobile, so the taken name was refused without issuing
    // one.
    expect((await t.control('GET', '/__sim/otp?mobile=9820012345&client=taken')).statusCode).toBe(404);

    expect((await ask('9820012345', 'Meera Shah')).body).toBe('1|OTP sent');
    const { otp } = (await t.control('GET', '/__sim/otp?mobile=9820012345&client=taken')).json();
    expect((await register('Meera Shah', otp, '', '9820012345', 'taken')).body).toBe('1|Registered');
    expect((await ask('9820054321', 'Meera Shah')).body).toMatch(/^0\|This user name is taken/);
    // The encoded slash keeps the name whole, so it is not mistaken for the taken name before the
    // slash.
    expect((await ask('9820054321', 'Meera Shah/2')).body).toBe('1|OTP sent');
  });

  it.each([
    ['six segments', 'registerNewUser2/asha/123456/a@b.in/9820012345/addr/1'],
    ['eight segments', 'registerNewUser2/asha/123456/a@b.in/9820012345/addr/1/1/1'],
  ])('refuses a path of %s', async (_case, path) => {
    const res = await t.get(8888, `${M}${path}`);
    expect(res.statusCode).toBe(200);
    expect(res.body).toMatch(/^0\|/);
  });

  it('voids a code after five wrong tries, so guessing all of them gets nowhere', async () => {
    const otp = await issue('9820012345', 'guess');
    const wrong = otp === '000000' ? '000001' : '000000';
    const answers = [];
    // Awaited in turn, so the fifth answer belongs to the fifth wrong try, the one that voids the
    // code.
    for (let i = 0; i < 5; i++) answers.push((await register('asha', wrong, '', '9820012345', 'guess')).body);
    expect(answers.slice(0, 4)).toEqual(Array(4).fill('0|Wrong or expired code'));
    expect(answers[4]).toBe('0|Too many wrong codes: request a new one');
    expect((await register('asha', otp, '', '9820012345', 'guess')).body).toMatch(/^0\|/);

    const fresh = await issue('9820012345', 'guess');
    // Four wrong tries leave a new code valid, so the count starts again with it. Should the new
    // code equal the wrong one, the old code serves instead, as it is known to differ from it.
    for (let i = 0; i < 4; i++)
      await register('asha', fresh === wrong ? otp : wrong, '', '9820012345', 'guess');
    expect((await register('asha', fresh, '', '9820012345', 'guess')).body).toBe('1|Registered');
  });

  it('keeps codes apart per client and refuses an invalid mobile number', async () => {
    await issue('9820012345', 'a');
    expect((await t.control('GET', '/__sim/otp?mobile=9820012345&client=b')).statusCode).toBe(404);
    expect((await t.get(8888, `${M}requestOTP/12ab`)).body).toMatch(/^0\|/);
  });
});
