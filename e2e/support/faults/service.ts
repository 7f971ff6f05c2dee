// A row of the fault table: a service as the screen that calls it, how to open the screen, make
// it ask again and read what it shows, and what it must show through each fault.
import type { Page } from '@playwright/test';
import type { Profile, Sim } from '../fixtures.ts';
import type { Fault } from './faultKit.ts';

/** What a screen shows of a service: the content of an answer, or what it keeps or says meanwhile. */
export type Shown = 'ONE' | 'TWO' | 'SLOW' | 'HUGE' | 'PENDING' | 'FAILED';

export interface Service {
  name: string;
  port: number;
  path: string;
  exact?: boolean;
  /** A good answer in the service's format showing `mark`, with `tail` where the format ignores it. */
  answer(mark: string, tail?: string): string;
  /** Answers of other services the case relies on. */
  setup?(sim: Sim): Promise<void>;
  /** Opens the screen; it shows the answer marked ONE unless `startsEmpty`. */
  open(page: Page, sim: Sim): Promise<void>;
  startsEmpty?: boolean;
  /** Makes the screen send the service's next request: a tick of its clock, a tap, a reload. */
  next(page: Page, held: string): Promise<void>;
  /** What a user or a clock does meanwhile that could ask again while a request is under way. */
  again?(page: Page, held: string): Promise<void>;
  /** The screen's text for this service, to compare with `expected`. */
  shown(page: Page): Promise<string>;
  /** The text for `what`; null where nothing is promised (a rate answer is drawn as it came). */
  expected(what: Shown, fault: Fault): string | null;
  /**
   * The home screen's freshness line above it: `rates` when this is the feed the line reports
   * on, `live` when the rates go on beside it, `blank` on a page without rates.
   */
  line?: 'rates' | 'live' | 'blank';
  /** The freshness line's id where the screen has its own. */
  lineId?: string;
  /** An answer in no format is drawn as it came (rates are shown exactly as received). */
  drawsGarbage?: boolean;
  /** Shows the screen still works once the case is over. */
  usable?(page: Page): Promise<void>;
  /** Closes what the answer opened over the screen (a popup), before the screen is used again. */
  dismiss?(page: Page): Promise<void>;
  /** Failed answers in a row: the rate feed fails long enough for the line to say so. */
  failures?: number;
  /**
   * The service's own answers are the good ones (what a removal does shows in the list, not in
   * its answer): a slow case delays them, and the service itself is what recovers.
   */
  ownAnswers?: boolean;
  /** The phone the case runs on, when not the desktop browser. */
  profile?: Profile;
  /** A screen that is left once the service answers (a sign-in): nothing to recover. */
  endsOnSuccess?: boolean;
}

/** What a screen keeps through a fault: the answer it showed before. */
export const keep = (what: Shown): Shown => (what === 'PENDING' || what === 'FAILED' ? 'ONE' : what);
