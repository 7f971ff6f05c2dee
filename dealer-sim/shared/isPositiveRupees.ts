// Up to nine digits of rupees and at most two of paise: no signs, exponents or separators.
const RUPEES = /^\d{1,9}(\.\d{1,2})?$/;

/** Whether a form or path text is a positive amount in rupees, as a price or an alert rate. */
export function isPositiveRupees(text: string): boolean {
  return RUPEES.test(text) && Number(text) > 0;
}
