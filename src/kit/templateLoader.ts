import { getText } from '../platform/http.ts';
import { openScreen } from '../platform/openScreen.ts';
import { settings } from '../platform/settings.ts';
import { orderServiceUrl } from './orderServiceUrl.ts';

// The gold template id can come from the dealer's service; an answer that is not a plain id is ignored.
const TEMPLATE_ID = /^[A-Za-z0-9_-]{1,64}$/;

let templateID = '';
let redirect = false;

/** The kit global `TemplateID`: empty until the loader sets it. */
export function TemplateID(): string {
  return templateID;
}

/** The kit global `redirectToLiveRates`: when true, a loaded template opens the live rates. */
export function setRedirectToLiveRates(value: boolean): void {
  redirect = value;
}

/** Asks the order service for this app's gold template; the answer may set `TemplateID`. */
export function CallWebServiceTemplateID(): void {
  void getText(orderServiceUrl('GetTemplateID', settings.get('appnameWithMiniadminId') ?? '')).then((o) => {
    if (!o.ok) return;
    const id = o.text.trim();
    if (!TEMPLATE_ID.test(id)) return;
    templateID = id;
    if (redirect) openScreen('index');
  });
}

/** For tests. */
export function resetTemplateLoader(): void {
  templateID = '';
  redirect = false;
}
