import { rupees } from '../platform/rupees.ts';
import { systemNotice } from '../platform/systemNotice.ts';
import { onRateAnswer } from '../rates/feeds.ts';
import type { Ring } from '../requests/alertCrossings.ts';
import { alertWatch } from '../requests/alertWatch.ts';
import { alertBell } from './alertBell.ts';

/** What a rung alert says: "GOLD 999 IMP 1KG ask reached ₹1,30,500.00". */
const ringText = (r: Ring): string => `${r.name} ask reached ${rupees(r.price)}`;

/**
 * Rings the customer's rate alerts while the live rates are on screen: each crossing once in the
 * frame, and as a system notification where the customer allowed them.
 */
export function ringAlerts(): void {
  void alertWatch.load();
  let skipped = 0;
  onRateAnswer((answer) => {
    const rings = alertWatch.see(answer);
    if (alertWatch.unreadable() !== skipped) {
      skipped = alertWatch.unreadable();
      if (skipped > 0)
        console.warn(`${skipped} rate alert(s) skipped: their price or condition cannot be read`);
    }
    for (const r of rings) {
      const text = ringText(r);
      alertBell(text);
      void systemNotice('Rate alert', text);
    }
  });
}
