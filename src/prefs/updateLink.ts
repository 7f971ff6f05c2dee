import { webLink } from './webLink.ts';

/**
 * The update control's target: an absolute http or https address anywhere, and inside the store app
 * also an address of the store's own scheme (`store`); anything else is no link.
 */
export function updateLink(text: unknown, store: string | null): string | null {
  const web = webLink(text);
  if (web !== null || store === null || typeof text !== 'string') return web;
  try {
    return new URL(text).protocol === store ? text : null;
  } catch {
    return null;
  }
}
