// Entry of both order tickets; the page's `data-ticket` says which one it is.
import '../src/app/frame.css';
import '../src/kit/ticket/ticket.css';
import '../src/prefs/tickMarks.css';
import { mountFrame } from '../src/app/frame.ts';
import { writeProfile } from '../src/app/startup.ts';
import { initialize } from '../src/kit/pageInit.ts';
import { showWindow } from '../src/kit/ticket/showWindow.ts';
import { settings } from '../src/platform/settings.ts';
import { tickMarks } from '../src/prefs/tickMarks.ts';
import { startTicket } from '../src/rates/startTicket.ts';

// Opened before the home screen ever ran (a bookmark): the ticket still needs the service addresses.
if (!settings.isSet('ipAddressOrder')) writeProfile();
mountFrame({ variant: 'list', heading: 'NEW ORDER', banner: true });
initialize();
// The customer's rising and falling marks, as on the boards.
tickMarks.apply();
// The kit's window switch, callable by name as the kit's operations are.
Object.assign(window, { showWindow });
startTicket(document.body.dataset.ticket === 'BuySell1' ? 'BuySell1' : 'BuySell');
