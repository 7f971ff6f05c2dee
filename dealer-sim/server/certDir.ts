/*
 * Chooses the folder from the environment first, then by platform; it only builds the path and
 * creates nothing.
 */
import { homedir } from 'node:os';
import { join } from 'node:path';

/** `SIM_CERT_DIR`, else the user's cache folder: never inside the repository. */
export function certDir(env: NodeJS.ProcessEnv = process.env, platform = process.platform): string {
  // Taken as given, with no `dealer-sim` folder appended.
  if (env.SIM_CERT_DIR) return env.SIM_CERT_DIR;
  // XDG_CACHE_HOME wins on Windows and macOS too.
  const cache =
    env.XDG_CACHE_HOME ??
    (platform === 'win32'
      ? (env.LOCALAPPDATA ?? join(homedir(), 'AppData', 'Local'))
      : platform === 'darwin'
        ? join(homedir(), 'Library', 'Caches')
        : join(homedir(), '.cache'));
  return join(cache, 'dealer-sim');
}
