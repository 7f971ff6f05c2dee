const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The day a customer typed, as YYYY-MM-DD, or null when it names no day of the calendar. Read
 * in the Indian order, day then month then year, with or without separators ("01022027",
 * "1-2-2027", "01/02/2027", "01.02.2027" are 1 February 2027), or already in YYYY-MM-DD.
 */
export function typedDay(text: string): string | null {
  const t = text.trim();
  const iso = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(t);
  const indian = /^(\d{1,2})[-/. ](\d{1,2})[-/. ](\d{4})$/.exec(t) ?? /^(\d{2})(\d{2})(\d{4})$/.exec(t);
  const [year, month, day] = iso
    ? [Number(iso[1]), Number(iso[2]), Number(iso[3])]
    : indian
      ? [Number(indian[3]), Number(indian[2]), Number(indian[1])]
      : [0, 0, 0];
  if (year < 1900) return null;
  const d = new Date(year, month - 1, day);
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return null;
  return `${year}-${pad(month)}-${pad(day)}`;
}
