import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { loadDemoAccounts } from './loadDemoAccounts.ts';

describe('demo accounts file', () => {
  const dir = mkdtempSync(join(tmpdir(), 'dealer-sim-accounts-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('ships accounts with a demo customer', () => {
    const accounts = loadDemoAccounts(resolve(import.meta.dirname, 'demoAccounts.json'));
    expect(accounts).toContainEqual({ username: 'demo', password: 'demo1234', displayName: 'Demo Customer' });
    expect(accounts.length).toBeGreaterThanOrEqual(2);
  });

  it.each([
    ['not JSON', '[{'],
    ['not an array', '{"username":"a"}'],
    ['an empty array', '[]'],
    ['a missing password', '[{"username":"a","displayName":"A"}]'],
    ['a number as name', '[{"username":1,"password":"p","displayName":"A"}]'],
    [
      'a user twice',
      '[{"username":"a","password":"p","displayName":"A"},{"username":"a","password":"q","displayName":"B"}]',
    ],
  ])('refuses a file with %s, naming the file', (_case, text) => {
    const file = join(dir, 'accounts.json');
    writeFileSync(file, text);
    expect(() => loadDemoAccounts(file)).toThrow(file);
  });

  it('names a file that does not exist', () => {
    expect(() => loadDemoAccounts(join(dir, 'absent.json'))).toThrow(/absent\.json/);
  });
});
