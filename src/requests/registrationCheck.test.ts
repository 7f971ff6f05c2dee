/*
 * Checks which field `registrationProblem` names when a single value is bad. Each refusal row
 * overrides one field of `good`, which passes on its own, so the field reported can come only from
 * that change. Message texts are not checked.
 */
import { describe, expect, it } from 'vitest';
import { registrationProblem } from './registrationCheck.ts';

/**
 * The number's 12 digits lie within the 10 to 15 allowed, while its "+", space and dash are
 * accepted as layout.
 */
const good = {
  name: 'Asha K/2 "Gold" & Co?',
  mobile: '+91 98200-12345',
  email: '',
  address: '12 MG Road, #4, 100% "sure"',
  otp: '123456',
};

describe('what keeps a registration from being sent', () => {
  it('lets a name and address with any characters through, with an empty e-mail', () => {
    expect(registrationProblem(good)).toBeNull();
  });

  it.each([
    ['a name of spaces', { name: '   ' }, 'name'],
    ['a name over 60 characters', { name: 'a'.repeat(61) }, 'name'],
    ['no mobile number', { mobile: '' }, 'mobile'],
    ['a mobile number with letters', { mobile: '98200l2345' }, 'mobile'],
    ['a mobile number with a "/"', { mobile: '98200/12345' }, 'mobile'],
    ['a mobile number of nine digits', { mobile: '982001234' }, 'mobile'],
    ['a mobile number of sixteen digits', { mobile: '9'.repeat(16) }, 'mobile'],
    ['an e-mail that breaks the rule', { email: 'asha@dorvale' }, 'email'],
    ['no address', { address: ' ' }, 'address'],
    ['no code', { otp: '' }, 'otp'],
    ['a code with letters', { otp: '12a456' }, 'otp'],
    ['a code with a space inside', { otp: '123 456' }, 'otp'],
    ['a code of three digits', { otp: '123' }, 'otp'],
  ])('refuses %s', (_case, change, field) => {
    // With `?.`, a row wrongly let through yields undefined and fails the comparison instead of
    // throwing.
    expect(registrationProblem({ ...good, ...change })?.field).toBe(field);
  });
});
