import { readFileSync } from 'node:fs';

export interface DemoAccount {
  readonly username: string;
  readonly password: string;
  readonly displayName: string;
}

const isText = (v: unknown): v is string => typeof v === 'string' && v.length > 0 && v.length <= 100;

/** Reads and checks an accounts file; any fault is one clear message naming the file. */
export function loadDemoAccounts(file: string): DemoAccount[] {
  let data: unknown;
  try {
    data = JSON.parse(readFileSync(file, 'utf8'));
  } catch (e) {
    throw new Error(`cannot read demo accounts from ${file}: ${(e as Error).message}`);
  }
  if (!Array.isArray(data) || data.length === 0) {
    throw new Error(`demo accounts file ${file} must hold a non-empty JSON array`);
  }
  const seen = new Set<string>();
  return data.map((item: unknown, i) => {
    const a = (item ?? {}) as Record<string, unknown>;
    if (!isText(a.username) || !isText(a.password) || !isText(a.displayName)) {
      throw new Error(`demo account ${i + 1} in ${file} needs texts username, password and displayName`);
    }
    if (seen.has(a.username)) throw new Error(`demo account "${a.username}" appears twice in ${file}`);
    seen.add(a.username);
    return { username: a.username, password: a.password, displayName: a.displayName };
  });
}
