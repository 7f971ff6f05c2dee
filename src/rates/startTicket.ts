import { type TicketScreen, ticketScreen } from '../kit/ticket/ticketScreen.ts';
import { DELAYED_COLOUR, freshness } from './freshness.ts';
import { paintTick } from './paintTick.ts';
import { compareTick } from './tick.ts';
import { tickColours } from './tickColours.ts';

/**
 * The ticket screen's entry: the kit's order ticket, its prices coloured by the boards' tick rule
 * and colours and marked delayed by the home screen's freshness rule.
 */
export function startTicket(screen: TicketScreen): void {
  ticketScreen(screen, {
    mark: (cell, now, before) => {
      const d = compareTick(now, before);
      paintTick(cell, d, tickColours.main[d]);
    },
    freshness,
    delayedColour: DELAYED_COLOUR,
  });
}
