const pad = (n: number): string => String(n).padStart(2, '0');

/** The local time of an order or trade as the order book writes it: "2026-12-23 10:15:00". */
export function tradeTime(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}
