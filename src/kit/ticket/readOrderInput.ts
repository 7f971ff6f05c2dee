export type OrderInput = { ok: true; value: string } | { ok: false; message: string };

// Only digits (and for a price one decimal point): no signs, letters, commas or spaces, not even
// around the number, so what is sent is exactly what the customer sees.
const RULES = {
  quantity: { pattern: /^\d{1,6}$/, name: 'quantity', shape: 'a whole number' },
  price: { pattern: /^\d{1,9}(\.\d{1,2})?$/, name: 'price', shape: 'a number with at most two decimals' },
} as const;

/** A quantity or price as typed or chosen, checked before anything is sent. */
export function readOrderInput(kind: keyof typeof RULES, text: string): OrderInput {
  const rule = RULES[kind];
  if (text === '') return { ok: false, message: `Enter a ${rule.name}` };
  if (!rule.pattern.test(text)) {
    return { ok: false, message: `The ${rule.name} must be ${rule.shape}, in digits only` };
  }
  if (Number(text) <= 0) return { ok: false, message: `The ${rule.name} must be more than 0` };
  return { ok: true, value: text };
}
