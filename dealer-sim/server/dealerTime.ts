/** The dealer's time zone: every time a customer reads is India's, whatever the machine's zone. */
export const DEALER_TIME_ZONE = 'Asia/Kolkata';

const clock = new Intl.DateTimeFormat('en-GB', {
  timeZone: DEALER_TIME_ZONE,
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** The dealer's clock at `ms`, rounded up to the minute ("10:52"), for "try again after ...". */
export function dealerTime(ms: number): string {
  return clock.format(new Date(Math.ceil(ms / 60_000) * 60_000));
}
