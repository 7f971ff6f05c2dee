import { cutMarkup } from '../platform/cutMarkup.ts';
import { parseJson } from '../platform/parseJson.ts';
import { equalsOne } from './equalsOne.ts';
import { updateLink } from './updateLink.ts';

/** What the popup shows for an offered update. */
export interface UpdateOffer {
  /** Target of the update control; null when the service gave no address this platform can follow. */
  link: string | null;
  /** Only with a link: an update the customer cannot reach must not lock the app. */
  compulsory: boolean;
  /** The service's message, markup and all, cut to `MESSAGE_LIMIT`; empty when it sent none. */
  message: string;
  /** The message ran past `MESSAGE_LIMIT`: the popup says it was shortened. */
  shortened: boolean;
}

/** Longest message taken: the popup is for a few lines, never for megabytes. */
export const MESSAGE_LIMIT = 10_000;

/**
 * Reads an update answer: null unless it is a JSON object whose `isupdate` equals 1. The link is
 * chosen by the user agent: `androidlink` when it names Android, `iphonelink` on every other device;
 * inside the store app an address of the store's own scheme (`store`) is followed too.
 */
export function updateOffer(
  body: string,
  userAgent: string,
  store: string | null = null,
): UpdateOffer | null {
  let answer: unknown;
  try {
    answer = parseJson(body);
  } catch {
    return null;
  }
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  const a = answer as Record<string, unknown>;
  if (!equalsOne(a.isupdate)) return null;
  const android = userAgent.toLowerCase().includes('android');
  const { markup: message, shortened } = cutMarkup(
    typeof a.message === 'string' ? a.message : '',
    MESSAGE_LIMIT,
  );
  const link = updateLink(android ? a.androidlink : a.iphonelink, store);
  return { link, compulsory: link !== null && equalsOne(a.iscompulsory), message, shortened };
}
