/*
 * Sends a simulator requests from other network addresses, then asks its control routes which
 * client state received them. Both the code request and the rate polls must land in `default`,
 * whatever token the User-Agent carries.
 */
import { describe, expect, it } from 'vitest';
import { simForTests } from '../simForTests.ts';

const M = '/KELMMobile/Services/xml/';
const RATES = '/KELMBroadcastStreaming/Services/xml/GetLiveRateByTemplateID/dorvale';

describe('client states', () => {
  it("keep the dealer's one state for every stranger: no SimClient token of theirs makes or pushes out a state", async () => {
    const t = await simForTests();
    const fromNeighbour = (url: string, id: string) =>
      t.send(7767, {
        method: 'GET',
        url,
        remoteAddress: '192.168.77.9',
        headers: { 'user-agent': `x SimClient/${id}` },
      });
    await t.send(8888, {
      method: 'GET',
      url: `${M}requestOTP/9820012345`,
      remoteAddress: '192.168.77.50',
      headers: { 'user-agent': 'phone SimClient/mine' },
    });
    // Each poll names a different token, so a state per token would mean 1,200 new ones.
    for (let i = 0; i < 1200; i++) await fromNeighbour(RATES, `n${i}`);
    // The customer's code sits in the dealer's state, where a test names it `default`.
    expect((await t.control('GET', '/__sim/otp?mobile=9820012345&client=default')).statusCode).toBe(200);
    expect((await t.control('GET', '/__sim/otp?mobile=9820012345&client=mine')).statusCode).toBe(404);
    const log = (await t.control('GET', '/__sim/log?client=default&port=7767')).json();
    // The port filter leaves out the code request, sent to 8888, so the count is the polls alone.
    expect(log).toHaveLength(1200);
    await t.sim.close();
  });
});
