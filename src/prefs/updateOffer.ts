import { equalsOne } from './equalsOne.ts';
import { webLink } from './webLink.ts';

/** What the popup shows for an offered update. */
export interface UpdateOffer {
  /** Target of the update control; null when the service gave no http(s) address for this platform. */
  link: string | null;
  compulsory: boolean;
  /** The service's message, markup and all; empty when it sent none. */
  message: string;
}

/** Longest message taken: the popup is for a few lines, never for megabytes. */
export const MESSAGE_LIMIT = 10_000;

/**
 * Reads an update answer: null unless it is a JSON object whose `isupdate` equals 1. The link is
 * chosen by the user agent: `androidlink` when it names Android, `iphonelink` on every other device.
 */
export function updateOffer(body: string, userAgent: string): UpdateOffer | null {
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch {
    return null;
  }
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  const a = answer as Record<string, unknown>;
  if (!equalsOne(a.isupdate)) return null;
  const android = userAgent.toLowerCase().includes('android');
  const message = typeof a.message === 'string' ? a.message.slice(0, MESSAGE_LIMIT) : '';
  return {
    link: webLink(android ? a.androidlink : a.iphonelink),
    compulsory: equalsOne(a.iscompulsory),
    message,
  };
}
