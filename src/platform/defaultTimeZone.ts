/** The dealer's time zone where its configuration names none: India's. */
export const DEFAULT_TIME_ZONE = 'Asia/Kolkata';
