import '../src/app/frame.css';
import '../src/app/home.css';
import '../src/rates/boards.css';
import '../src/kit/floatMessage.css';
import '../src/info/autoCall.css';
import '../src/prefs/prefs.css';
import '../src/prefs/tickMarks.css';
import { ringAlerts } from '../src/app/alertRinger.ts';
import { afterFirstGold } from '../src/app/firstGold.ts';
import { mountFrame } from '../src/app/frame.ts';
import { startHomeScreen } from '../src/app/home.ts';
import { linkInstallManifest } from '../src/app/linkInstallManifest.ts';
import { HOME_FOOTER } from '../src/app/menus.ts';
import { initialize } from '../src/kit/pageInit.ts';

mountFrame({
  variant: 'tile',
  banner: true,
  footer: HOME_FOOTER,
  footerSlot: { index: 2, id: 'divLoginPending' },
});
// The worker's files wait for the first rate too.
initialize({ workerWhen: afterFirstGold });
void startHomeScreen();
afterFirstGold(linkInstallManifest);
// Alerts are looked up once the first rate is drawn, like everything else start-up asks.
afterFirstGold(ringAlerts);
