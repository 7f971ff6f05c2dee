/*
 * Builds the registration page: service addresses if missing, then the frame, the form and the
 * list of cities.
 */
import '../src/app/frame.css';
import '../src/kit/signIn/login.css';
import '../src/requests/requests.css';
import { mountFrame } from '../src/app/frame.ts';
import { writeProfile } from '../src/app/startup.ts';
import { initialize } from '../src/kit/pageInit.ts';
import { settings } from '../src/platform/settings.ts';
import { fnStartClock_DropdownCity } from '../src/requests/cityList.ts';
import { registrationForm } from '../src/requests/registrationForm.ts';

// Opened before the home screen ever ran: the requests still need the service addresses.
if (!settings.isSet('ipAddressOrder')) writeProfile();
mountFrame({ variant: 'tile', heading: 'REGISTER', banner: true });
initialize();
registrationForm(document.getElementById('registrationForm') as HTMLFormElement);
// Not awaited, and started after the form is wired, so a slow city list does not hold up the form.
void fnStartClock_DropdownCity();
