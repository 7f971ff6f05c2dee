import '../src/app/frame.css';
import '../src/requests/requests.css';
import { mountFrame } from '../src/app/frame.ts';
import { writeProfile } from '../src/app/startup.ts';
import { initialize } from '../src/kit/pageInit.ts';
import { settings } from '../src/platform/settings.ts';
import { myFunction } from '../src/requests/bookingDesk.ts';
import { registrationFirst } from '../src/requests/loginCompulsory.ts';

if (!settings.isSet('ipAddressOrder')) writeProfile();
mountFrame({ variant: 'tile', heading: 'BOOKING DESK', banner: true });
initialize();
document.getElementById('enquiryForm')?.addEventListener('submit', (ev) => {
  ev.preventDefault();
  myFunction();
});
// Disabled in the markup until the checks are wired, so the browser never sends the form itself.
const send = document.getElementById('btnEnquiry') as HTMLButtonElement | null;
if (send) send.disabled = false;
void registrationFirst();
