/*
 * Checks that the enquiry's fields are tested in a fixed order and only the first failure is
 * reported, and that phone digits are counted whatever stands between them.
 */
import { describe, expect, it } from 'vitest';
import { digitCount } from './digitCount.ts';
import { checkEnquiry, type EnquiryFields } from './enquiryCheck.ts';

/**
 * Passes every check, so each case below changes just what it is about.
 */
const good: EnquiryFields = {
  name: 'Asha',
  email: 'asha@dorvale.in',
  phone: '98200 12345',
  message: 'Two 10 g coins, please',
};

describe('the booking desk checks', () => {
  // Empty means length zero, so three spaces get past "Enter Phone" and fail the digit count with
  // 0. The country code fails as well, since it brings the count to 12.
  it.each([
    [
      'all four fields empty: only the name',
      { name: '', email: '', phone: '', message: '' },
      'name',
      'Enter First Name',
    ],
    ['an empty e-mail', { email: '' }, 'email', 'Enter Email'],
    [
      'an e-mail that breaks the rule',
      { email: 'asha@dorvale.info' },
      'email',
      'Your email address seems incorrect. Please try again.',
    ],
    [
      'a bad e-mail before an empty phone',
      { email: 'asha', phone: '' },
      'email',
      'Your email address seems incorrect. Please try again.',
    ],
    ['an empty phone', { phone: '' }, 'phone', 'Enter Phone'],
    ['a phone of spaces only', { phone: '   ' }, 'phone', 'not 10 digits'],
    ['a phone with its country code', { phone: '+91 98200 12345' }, 'phone', 'not 10 digits'],
    ['nine digits', { phone: '982001234' }, 'phone', 'not 10 digits'],
    ['an empty message', { message: '' }, 'message', 'Enter Message'],
  ])('%s', (_case, change, field, message) => {
    expect(checkEnquiry({ ...good, ...change })).toEqual({ field, message });
  });

  // Only digits count in the phone: 3 + 3 + 4 make the 10 required.
  it.each([
    ['a first name of spaces only', { name: '  ' }],
    ['a phone with brackets, dashes and a leading "+"', { phone: '+(982) 001-2345' }],
    ['a message of spaces only', { message: ' ' }],
  ])('lets %s through', (_case, change) => {
    expect(checkEnquiry({ ...good, ...change })).toBeNull();
  });

  // Digits of other scripts lie outside the codes for "0" to "9", so they add nothing.
  it.each([
    ['', 0],
    ['98200 12345', 10],
    ['+91-(982)-001-2345', 12],
    ['٩٨٢ ten', 0],
  ])('counts the ASCII digits of %j as %i', (text, n) => {
    expect(digitCount(text)).toBe(n);
  });
});
