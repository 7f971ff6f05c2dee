/*
 * Checks that whatever is written through one phone profile and port can be read, refused or
 * removed through the other. Each test gets a fresh simulator, so counters and accounts start over
 * and no test depends on another. Requests go out under an Android or an iPhone user agent, and
 * the small helpers inside the suite build them. Steps within a test run strictly in sequence,
 * since later ones use the code, reference or id an earlier answer returned.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { simForTests, type TestSim } from './simForTests.ts';

const M = '/KELMMobile/Services/xml/';
// Real phones carry no test token: both profiles reach the sim as the same customer.
const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Mobile/15E148 Safari/604.1';
/**
 * createSim builds a separate app per port but hands them all one state object, which is what lets
 * 8888 and 8889 agree.
 */
const HTTP = { order: 8888, alert: 8440 };
const HTTPS = { order: 8889, alert: 8441 };

describe("one customer's state whichever profile and port reaches the sim", () => {
  let t: TestSim;
  beforeEach(async () => {
    t = await simForTests();
  });
  afterEach(() => t.sim.close());

  const as = (agent: string, port: number, url: string) =>
    t.send(port, { method: 'GET', url, headers: { 'user-agent': agent } });
  const enquire = (agent: string, port: number) =>
    t.send(port, {
      method: 'POST',
      url: `${M}BookingDeskEnquiry`,
      headers: { 'user-agent': agent, 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({
        name: 'Meera Shah',
        email: 'meera@example.in',
        phone: '9820012345',
        message: 'Ten coins of 8 g',
      }).toString(),
    });

  it('registers on the Android side and signs in, and finds the name taken, on the iPhone side', async () => {
    expect((await as(ANDROID, HTTPS.order, `${M}requestOTP/9820012345/Meera%20Shah`)).body).toBe(
      '1|OTP sent',
    );
    // The code read here is used twice: in the registration path, then as the password of the
    // login.
    const { otp } = (await t.control('GET', '/__sim/otp?mobile=9820012345')).json();
    const registered = await as(
      ANDROID,
      HTTPS.order,
      `${M}registerNewUser2/Meera%20Shah/${otp}//9820012345/Pune/1/1`,
    );
    expect(registered.body).toBe('1|Registered');

    const login = await t.send(HTTP.order, {
      method: 'POST',
      url: `${M}login`,
      headers: { 'user-agent': IPHONE, 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ username: 'Meera Shah', password: otp }).toString(),
    });
    expect(login.json()).toMatchObject({ status: 'ok', username: 'Meera Shah' });
    // A new number with the same name, so the refusal must come from the name.
    expect((await as(IPHONE, HTTP.order, `${M}requestOTP/9820099999/Meera%20Shah`)).body).toMatch(/^0\|/);
  });

  it('gives booking references once across the http and https ports', async () => {
    const refs: string[] = [];
    for (const [agent, port] of [
      [IPHONE, HTTP.order],
      [ANDROID, HTTPS.order],
      [IPHONE, HTTP.order],
      [ANDROID, HTTPS.order],
    ] as const) {
      // Awaited one by one, because the expected references depend on arrival order.
      const res = await enquire(agent, port);
      expect(res.statusCode).toBe(200);
      refs.push(res.json().reference);
    }
    // The shared counter is raised before use, so the first is 1000 + 1. Counting per port would
    // give 1001, 1001, 1002, 1002.
    expect(refs).toEqual(['ENQ1001', 'ENQ1002', 'ENQ1003', 'ENQ1004']);
  });

  it("shows an alert set over one profile's port on the other's, and removes it there", async () => {
    const form = (agent: string, port: number, url: string, fields: Record<string, string>) =>
      t.send(port, {
        method: 'POST',
        url,
        headers: { 'user-agent': agent, 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({ username: 'demo', password: 'demo1234', ...fields }).toString(),
      });
    const list = (agent: string, port: number) => form(agent, port, '/api/GetAlerts', {});
    const created = (
      await form(ANDROID, HTTPS.alert, '/api/CreateAlert', {
        scripcode: 'GOLDCOSTING',
        condition: 'above',
        rate: '131000',
      })
    ).json();
    expect((await list(IPHONE, HTTP.alert)).json()).toEqual([created]);
    // Alert ids start with `A/`, so the slash must be encoded to stay within one path segment. No
    // credentials are sent: the id alone is enough.
    const removed = await as(IPHONE, HTTP.alert, `/api/DeleteAlert/${encodeURIComponent(created.Id)}`);
    expect(removed.statusCode).toBe(200);
    // Read back on the port that created the alert, to show the removal reached both sides.
    expect((await list(ANDROID, HTTPS.alert)).json()).toEqual([]);
  });
});
