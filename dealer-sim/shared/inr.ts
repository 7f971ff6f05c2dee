const FORMAT = new Intl.NumberFormat('en-IN', { style: 'currency', currency: 'INR' });

/** Rupees as the dealer writes them: "₹1,30,274.10". Given as text, so every digit is kept. */
export function inr(rupees: string): string {
  return FORMAT.format(rupees as unknown as number);
}
