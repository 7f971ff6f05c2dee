import { segmentedUrl } from '../platform/segmentedUrl.ts';

/**
 * The chart service's one-day request for a scrip. The scrip id comes from a rate answer, so it is
 * one path segment: a "/" or "?" in it cannot reach another path or the query, and an id that
 * cannot be a segment at all gives no request (null).
 */
export function chartUrl(base: string, port: string, scripId: string, date: string): string | null {
  return segmentedUrl(`${base}:${port}/KELMBroadcast/Services/xml/GetChartDataInCSVDateWise`, [
    scripId,
    date,
    date,
  ]);
}
