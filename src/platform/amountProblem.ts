// The one rule for a price or a quantity a customer types, kept by the app before it sends
// anything and by the stand-in services when they receive it, so both always agree.
//
// Plain digits only: no signs, exponents, separators or spaces, not even around the number, so
// what is sent is exactly what the customer sees. No leading zeros either: "007" is most likely
// a slip of the finger, and some services read a leading zero as octal, so it is refused rather
// than guessed at. A price may have one or two decimals after a "0" or a whole number.
const RULES = {
  price: {
    pattern: /^(?:0|[1-9]\d{0,8})(?:\.\d{1,2})?$/,
    empty: 'Enter a price',
    wrong:
      'The price must be a positive number of rupees in digits, at most nine before the point and ' +
      'two after it, with no leading zeros, like 130150.50',
  },
  quantity: {
    pattern: /^[1-9]\d{0,5}$/,
    empty: 'Enter a quantity',
    wrong: 'The quantity must be a whole number from 1 to 999999, in digits with no leading zeros',
  },
} as const;

/** Why a typed price or quantity cannot be sent, or null when it can. */
export function amountProblem(kind: keyof typeof RULES, text: string): string | null {
  const rule = RULES[kind];
  if (text === '') return rule.empty;
  // The pattern bounds the digits, so the number is exact; only a price can still be zero.
  return rule.pattern.test(text) && Number(text) > 0 ? null : rule.wrong;
}
