/*
 * Starts the rate alert screen. The profile is written if missing and the frame mounted before the
 * sign-in check, whose answer decides what is revealed: the sign-in prompt alone, or the alert
 * list, its form and the notices button.
 */
import '../src/app/frame.css';
import '../src/requests/requests.css';
import { mountFrame } from '../src/app/frame.ts';
import { writeProfile } from '../src/app/startup.ts';
import { initialize } from '../src/kit/pageInit.ts';
import { isSignedIn } from '../src/kit/signIn/isSignedIn.ts';
import { settings } from '../src/platform/settings.ts';
import { alertCreate } from '../src/requests/alertCreate.ts';
import { alertList } from '../src/requests/alertList.ts';
import { registrationFirst } from '../src/requests/loginCompulsory.ts';
import { offerSystemNotices } from '../src/requests/offerSystemNotices.ts';

/**
 * The cast hides a null: an id absent from the markup fails where the element is first used.
 */
const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;

if (!settings.isSet('ratealertIpAddress')) writeProfile();
mountFrame({ variant: 'tile', heading: 'RATE ALERTS', banner: true });
initialize();
void registrationFirst();
void isSignedIn().then((signedIn) => {
  if (!signedIn) {
    byId('alertSignIn').hidden = false;
    return;
  }
  byId('alertScreen').hidden = false;
  const list = alertList(byId('alertList'), byId('alertStatus'));
  // The list has to exist first, because the form is handed its reload as a callback.
  alertCreate(byId<HTMLFormElement>('alertForm'), () => void list.reload());
  offerSystemNotices(byId<HTMLButtonElement>('alertNotify'), byId('alertNotifyStatus'));
  void list.reload();
});
