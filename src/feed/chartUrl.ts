/**
 * The chart service's one-day request for a scrip. The scrip id comes from a rate answer, so it is
 * encoded as one path segment: a "/" or "?" in it cannot reach another path or the query.
 */
export function chartUrl(base: string, port: string, scripId: string, date: string): string {
  const path = `/KELMBroadcast/Services/xml/GetChartDataInCSVDateWise/${encodeURIComponent(scripId)}/${date}/${date}`;
  return `${base}:${port}${path}`;
}
