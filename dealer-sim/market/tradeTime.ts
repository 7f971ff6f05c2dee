const pad = (n: number): string => String(n).padStart(2, '0');

/** The local time of an order or trade as the dealer writes it, day first: "23-12-2026 10:15:00". */
export function tradeTime(d: Date): string {
  return (
    `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}
