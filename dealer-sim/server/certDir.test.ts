/*
 * Passes environment and platform as arguments, so the folder choice for each system is tested on
 * whichever machine runs it. Expected paths use join where the separator depends on that machine.
 */
import { homedir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { certDir } from './certDir.ts';

describe("the https certificate's folder", () => {
  it.each([
    [{ SIM_CERT_DIR: '/srv/certs', XDG_CACHE_HOME: '/c' }, 'linux', '/srv/certs'],
    [{ XDG_CACHE_HOME: '/c' }, 'linux', '/c/dealer-sim'],
    [{}, 'linux', join(homedir(), '.cache', 'dealer-sim')],
    [{}, 'darwin', join(homedir(), 'Library', 'Caches', 'dealer-sim')],
    [
      { LOCALAPPDATA: 'C:\\Users\\a\\AppData\\Local' },
      'win32',
      join('C:\\Users\\a\\AppData\\Local', 'dealer-sim'),
    ],
  ] as const)('is kept, with %j on %s, in %s', (env, platform, dir) => {
    expect(certDir(env, platform)).toBe(dir);
  });
});
