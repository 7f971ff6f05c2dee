import type { LogEntry } from './requestLog.ts';

/** One request as echoed to the console; its path and query come redacted from the log. */
export function logLine(entry: LogEntry): string {
  const query = Object.entries(entry.query).filter(([key]) => key !== '_');
  const search = query.length ? `?${new URLSearchParams(query).toString()}` : '';
  const time = new Date(entry.time).toISOString().slice(11, 23);
  return `${time} ${entry.client} :${entry.port} ${entry.method} ${entry.path}${search}`;
}
