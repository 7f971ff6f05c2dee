const DEFAULT_ORIGINS = ['http://127.0.0.1:8080', 'http://localhost:8080'];

/**
 * The browser origins allowed to read answers: the app's own, the sim's host when it is not
 * the default, and the comma-separated `SIM_APP_ORIGINS`. A malformed entry stops the start.
 */
export function appOrigins(host: string, extra: string | undefined): string[] {
  const origins = new Set(DEFAULT_ORIGINS);
  origins.add(`http://${host.includes(':') ? `[${host}]` : host}:8080`);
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
      throw new Error(`SIM_APP_ORIGINS: "${text}" is not an origin such as http://192.168.1.5:8080`);
    }
    origins.add(origin);
  }
  return [...origins];
}
