import { settings } from './settings.ts';

/**
 * The scheme the platform's services speak, as the stored endpoint profile writes them (https on
 * Android, http elsewhere); before any profile is stored, the page's own, which a page may always call.
 */
export function profileScheme(): 'https://' | 'http://' {
  const panel = settings.get('webPanel');
  if (panel?.startsWith('https://')) return 'https://';
  if (panel?.startsWith('http://')) return 'http://';
  return location.protocol === 'https:' ? 'https://' : 'http://';
}
