import type { LogEntry } from './requestLog.ts';

// Registration carries its one-time code as the second segment after the operation name.
const REGISTRATION_CODE = /(\/registerNewUser2\/[^/]*\/)[^/]*/;

/** One request as echoed to the console; the registration code never appears. */
export function logLine(entry: LogEntry): string {
  const query = Object.entries(entry.query).filter(([key]) => key !== '_');
  const search = query.length ? `?${new URLSearchParams(query).toString()}` : '';
  const time = new Date(entry.time).toISOString().slice(11, 23);
  return `${time} ${entry.client} :${entry.port} ${entry.method} ${entry.path.replace(REGISTRATION_CODE, '$1***')}${search}`;
}
