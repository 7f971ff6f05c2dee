// A screen opened before the home screen ever ran (a bookmark, a shared link) still needs the
// service addresses, which the home screen writes at every load.
import { writeProfile } from '../src/app/startup.ts';
import { settings } from '../src/platform/settings.ts';

if (!settings.isSet('ipAddressOrder') || !settings.isSet('webPanel')) writeProfile();
