import { bracketed } from './bracketed.ts';
import { WEB_PORT } from './webPort.ts';

/**
 * The browser origins allowed to read answers: the app's own on each of `names` (the sim's
 * own names, first one first) over http and https, and the comma-separated
 * `SIM_APP_ORIGINS`. A malformed entry stops the start.
 */
export function appOrigins(names: readonly string[], extra: string | undefined): string[] {
  const origins = new Set<string>();
  for (const scheme of ['http', 'https']) {
    for (const name of names) origins.add(`${scheme}://${bracketed(name)}:${WEB_PORT}`);
  }
  for (const raw of (extra ?? '').split(',')) {
    const text = raw.trim();
    if (!text) continue;
    let origin: string;
    try {
      origin = new URL(text).origin;
    } catch {
      origin = 'null';
    }
    if (origin === 'null' || origin !== text.replace(/\/$/, '')) {
      throw new Error(`SIM_APP_ORIGINS: "${text}" is not an origin such as http://192.168.1.5:${WEB_PORT}`);
    }
    origins.add(origin);
  }
  return [...origins];
}
