import { getText, type Outcome } from './http.ts';

/**
 * One request per feed in flight: a send while the feed's earlier request is still under way
 * is dropped. The 5000 ms limit of getText frees the feed again.
 */
export interface Feed {
  send(url: string | null, onSuccess: (text: string) => void, onError: (o: Outcome) => void): boolean;
  readonly busy: boolean;
}

/** Handlers that throw are contained here so that a malformed answer never stops the polling. */
export function createFeed(report: (e: unknown) => void = () => {}): Feed {
  let inFlight = false;
  return {
    get busy() {
      return inFlight;
    },
    send(url, onSuccess, onError) {
      if (inFlight) return false;
      inFlight = true;
      void getText(url).then((o) => {
        inFlight = false;
        try {
          if (o.ok) onSuccess(o.text);
          else onError(o);
        } catch (e) {
          report(e);
        }
      });
      return true;
    },
  };
}
