import { convertLiveRateMessage } from '../platform/convertLiveRateMessage.ts';
import { getText } from '../platform/http.ts';
import { settings } from '../platform/settings.ts';
import { storeScheme } from '../platform/storeScheme.ts';
import { formattedMessage } from './formattedMessage.ts';
import { updateOffer } from './updateOffer.ts';
import { setCompulsory, setUpdateLink, updatePopup } from './updatePopup.ts';
import { updateUrl } from './updateUrl.ts';

// Once per load of the home screen: does the dealer offer a newer version of the app?

// Carried with the page message's module; this check reads the message as formatting instead.
export { convertLiveRateMessage };

export function CallWebService_UpdateVersion(): void {
  const url = updateUrl(
    settings.get('miniadminAPI') ?? '',
    settings.get('appnameWithMiniadminId') ?? '',
    settings.get('UpdateApp') ?? '',
  );
  void getText(url).then((o) =>
    o.ok ? OnSuccess_UpdateVersion(o.text, 'success') : OnError_UpdateVersion(),
  );
}

/** Fills and opens the popup for an offered update; anything unreadable or failing shows nothing. */
export async function OnSuccess_UpdateVersion(data: string, _status?: string): Promise<void> {
  try {
    const offer = updateOffer(data, navigator.userAgent, storeScheme());
    if (!offer) return;
    const { message } = updatePopup();
    setUpdateLink(offer.link);
    setCompulsory(offer.compulsory);
    message.append(await formattedMessage(offer.message, offer.shortened));
    document.getElementById('clickmodal')?.click();
  } catch {
    // A popup that cannot be filled is not shown; the home screen goes on as it was.
  }
}

/** No answer, no popup: the next load asks again. */
export function OnError_UpdateVersion(_request?: unknown, _status?: string, _error?: string): void {}
