/** A mobile number by its digits, so "98200 12345" and "9820012345" are one number. */
export function mobileKey(text: string): string | undefined {
  const digits = text.replace(/\D/g, '');
  return digits.length >= 10 && digits.length <= 15 ? digits : undefined;
}
