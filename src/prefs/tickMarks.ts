import { settings } from '../platform/settings.ts';

/** Settings key of the choice; "1" when on, anything else (or nothing) when off. */
const KEY = 'TickMarks';

/**
 * Rising and falling marks beside the coloured rates, for customers who cannot tell red from
 * green. Drawn by the style sheet from the tick classes on the rate cells; nothing here touches a
 * cell.
 */
export const tickMarks = {
  shown: (): boolean => settings.get(KEY) === '1',
  /** Marks on or off on this screen, as stored. */
  apply(): void {
    document.documentElement.classList.toggle('tick-marks', tickMarks.shown());
  },
  choose(on: boolean): void {
    settings.set(KEY, on ? '1' : '0');
    tickMarks.apply();
  },
} as const;
