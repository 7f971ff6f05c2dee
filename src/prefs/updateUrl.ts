/** The admin service's update check for this app and installed version; the base carries any port. */
export function updateUrl(miniadminAPI: string, app: string, version: string): string {
  return `${miniadminAPI}/api/updateapp/${app}/${version}`;
}
