import '../src/app/frame.css';
import '../src/kit/signIn/login.css';
import { mountFrame } from '../src/app/frame.ts';
import { writeProfile } from '../src/app/startup.ts';
import { initialize } from '../src/kit/pageInit.ts';
import { signInForm } from '../src/kit/signIn/signInForm.ts';
import { signInPanel } from '../src/kit/signIn/signInPanel.ts';
import { settings } from '../src/platform/settings.ts';

// Opened before the home screen ever ran (a bookmark): the sign-in still needs the service addresses.
if (!settings.isSet('ipAddressOrder')) writeProfile();
mountFrame({ variant: 'tile', heading: 'LOGIN', banner: true });
initialize();
const form = document.getElementById('loginForm') as HTMLFormElement;
signInForm(form);
void signInPanel(document.getElementById('signedInPanel') as HTMLElement, form);
