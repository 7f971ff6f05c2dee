const pad = (n: number): string => String(n).padStart(2, '0');

/** The local day `daysAgo` days before `today`, as the dealer writes dates: `dd-mm-yyyy`. */
export function dayText(today: Date, daysAgo = 0): string {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo);
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
}
