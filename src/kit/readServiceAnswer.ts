import type { Outcome } from '../platform/http.ts';
import { parseJson } from '../platform/parseJson.ts';

/** What a JSON request came to: a parsed body, a refused sign-in, or a line to show. */
export type ServiceAnswer =
  | { kind: 'ok'; body: unknown }
  | { kind: 'signedOut' }
  | { kind: 'failed'; message: string; timedOut?: boolean };

/** Answers beyond this are not read: no customer's book or dealer's page runs to it, and parsing
 * one would stall the screen. */
export const MAX_ANSWER_CHARS = 2_000_000;
const MAX_MESSAGE_CHARS = 200;
const UNREADABLE = "The dealer's answer could not be read.";

const serviceMessage = (text: string): string | null => {
  if (text.length > MAX_ANSWER_CHARS) return null;
  try {
    const body: unknown = parseJson(text);
    if (typeof body === 'object' && body !== null && 'message' in body && typeof body.message === 'string') {
      const m = body.message.trim();
      return m ? m.slice(0, MAX_MESSAGE_CHARS) : null;
    }
  } catch {
    // Not JSON: the status alone tells the customer what happened.
  }
  return null;
};

/** Reads one JSON answer of the dealer's services; never throws, whatever the body holds. */
export function readServiceAnswer(o: Outcome): ServiceAnswer {
  if (o.status === 401) return { kind: 'signedOut' };
  if (!o.ok) {
    if (o.error === 'timeout')
      return { kind: 'failed', message: "The dealer's service did not answer in time.", timedOut: true };
    if (o.error === 'unreadable') return { kind: 'failed', message: UNREADABLE };
    if (o.status === 0)
      return { kind: 'failed', message: "Could not reach the dealer's service. Check your connection." };
    return {
      kind: 'failed',
      message: serviceMessage(o.text) ?? `The dealer's service answered with an error (${o.status}).`,
    };
  }
  if (o.text.length > MAX_ANSWER_CHARS)
    return { kind: 'failed', message: "The dealer's answer was too large to show." };
  try {
    return { kind: 'ok', body: parseJson(o.text) as unknown };
  } catch {
    return { kind: 'failed', message: UNREADABLE };
  }
}
