import { dealerConfig } from './dealerConfig.ts';
import { DEFAULT_TIME_ZONE } from './defaultTimeZone.ts';

/** The dealer's time zone: every date, day and time the app shows or sends is read on its clocks. */
export const dealerTimeZone: string = dealerConfig.timeZone ?? DEFAULT_TIME_ZONE;
