import { parseSnapshot } from '../feed/snapshot.ts';
import { postSignedIn } from '../kit/signIn/postSignedIn.ts';
import { settings } from '../platform/settings.ts';
import { type AlertSides, alertCrossings, type Ring } from './alertCrossings.ts';
import { alertServiceUrl } from './alertServiceUrl.ts';
import { parseAlerts, type RateAlert } from './parseAlerts.ts';

let alerts: readonly RateAlert[] = [];
let sides: AlertSides = new Map();
let unreadable = 0;

/**
 * The signed-in customer's alerts held against the live rates of this screen. Loading them is a
 * background request: a failure or a refused sign-in leaves the alerts as they were and the
 * customer where they are.
 */
export const alertWatch = {
  async load(): Promise<void> {
    if (!settings.isSet('username')) return;
    const o = await postSignedIn(alertServiceUrl('GetAlerts'), {}, '', true);
    const read = o?.ok ? parseAlerts(o.text) : null;
    if (read) alerts = read;
  },
  /** The alerts this rate answer makes ring; a malformed answer rings none. */
  see(answer: string): readonly Ring[] {
    // Most customers set no alert: their twice-a-second answers are not read a second time.
    if (alerts.length === 0) return [];
    const c = alertCrossings(alerts, parseSnapshot(answer), sides);
    sides = c.sides;
    unreadable = c.unreadable;
    return c.rings;
  },
  /** How many of the alerts have a price or condition that cannot be read, so never ring. */
  unreadable: (): number => unreadable,
  reset(): void {
    alerts = [];
    sides = new Map();
    unreadable = 0;
  },
};
