/*
 * Posts enquiries to the booking desk on port 8888 and checks the answer to good forms, to bad
 * fields and to a wrong body type.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { simForTests, type TestSim } from '../simForTests.ts';

const URL = '/KELMMobile/Services/xml/BookingDeskEnquiry';
/**
 * An enquiry the desk accepts, which the refusal cases alter one field at a time. The space in the
 * phone number does no harm, since only its ten digits are counted.
 */
const good = { name: 'Asha', email: 'asha@dorvale.in', phone: '98200 12345', message: 'Two 10 g coins' };

describe('booking desk enquiries', () => {
  let t: TestSim;
  beforeEach(async () => {
    t = await simForTests();
  });
  afterEach(() => t.sim.close());

  it('takes a form post and answers with a new reference each time', async () => {
    const first = await t.form(8888, URL, good);
    // A name of spaces only is a name, as the app's own check has it.
    expect((await t.form(8888, URL, { ...good, name: ' ' })).statusCode).toBe(200);
    const second = await t.form(8888, URL, good);
    expect(first.statusCode).toBe(200);
    expect(first.json()).toEqual({ status: 'ok', reference: expect.stringMatching(/^ENQ\d+$/) });
    expect(second.json().reference).not.toBe(first.json().reference);
  });

  // The fields are checked in turn and the first problem is answered, so each row spoils just one.
  // The message of 2001 characters is one over the limit.
  it.each([
    ['a missing message', { ...good, message: '' }],
    ['an e-mail without "@"', { ...good, email: 'asha.dorvale.in' }],
    ['a phone of eleven digits', { ...good, phone: '+91 9820012345' }],
    ['a message over 2000 characters', { ...good, message: 'x'.repeat(2001) }],
  ])('refuses %s with 400 JSON', async (_case, fields) => {
    const res = await t.form(8888, URL, fields);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ status: 'error', message: expect.any(String) });
  });

  // The same good fields are sent as JSON, so the 415 comes from the content type and not from a
  // field check.
  it('refuses a JSON body: the desk takes forms only', async () => {
    const res = await t.send(8888, { method: 'POST', url: URL, payload: good });
    expect(res.statusCode).toBe(415);
  });
});
