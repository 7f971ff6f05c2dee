import { CallWebServiceMarquee } from '../kit/marquee.ts';
import { startDisplayPrefs } from './displayPrefs.ts';
import { prefsPanel } from './prefsPanel.ts';
import { tickMarks } from './tickMarks.ts';

/** How often the running marquee asks for new text. */
export const MARQUEE_MS = 30_000;

/**
 * The preferences' step of the home screen's start; the marquee refresh starts with it, through
 * `later` (the home screen holds it until its first rate is drawn).
 */
export function startPreferences(later: (run: () => void) => void = (run) => run()): void {
  tickMarks.apply();
  startDisplayPrefs(prefsPanel());
  later(() => {
    CallWebServiceMarquee();
    setInterval(CallWebServiceMarquee, MARQUEE_MS);
  });
}
