import { segmentedUrl } from '../platform/segmentedUrl.ts';

/**
 * The admin service's update check for this app and installed version; the base carries any port.
 * Null when the app name or version cannot be a path segment.
 */
export function updateUrl(miniadminAPI: string, app: string, version: string): string | null {
  return segmentedUrl(`${miniadminAPI}/api/updateapp`, [app, version]);
}
