import { dealerConfig } from '../platform/dealerConfig.ts';
import { el } from '../platform/dom.ts';
import { getText, REQUEST_LIMIT_MS } from '../platform/http.ts';
import { profileScheme } from '../platform/profileScheme.ts';
import { cityCount, cityNames, cityTemplateId } from './cityNames.ts';

const SELECT_ID = 'mySelect_Dropdown_city';

let mainCityTab1 = '';
let mainId = '';
let mainName = '';
const bound = new WeakSet<HTMLSelectElement>();

/** The chosen city's template id; empty until the list is first filled. */
export function Main_City_Tab1(): string {
  return mainCityTab1;
}

/** The first city of the filled list; a later choice leaves it. */
export function Main_ID(): string {
  return mainId;
}

export function Main_Name(): string {
  return mainName;
}

const select = (): HTMLSelectElement | null => document.getElementById(SELECT_ID) as HTMLSelectElement | null;

/** A choice in the list derives the template id again. */
export function OnChange_DropdownCity(): void {
  const s = select();
  if (s) mainCityTab1 = cityTemplateId(s.value);
}

export function OnSuccess1_DropdownCity(data: string, _status: string): void {
  const s = select();
  // The first answer fills the list; any later one finds it filled and changes nothing.
  if (!s || s.options.length > 0) return;
  const names = cityNames(data);
  const options = names.map((name) => el('option', { text: name, attrs: { value: name } }));
  s.append(...options);
  // A runaway list is cut; the last entry says how much was left out, and cannot be chosen.
  const left = cityCount(data) - names.length;
  if (left > 0) s.append(el('option', { text: `and ${left} more`, attrs: { value: '', disabled: '' } }));
  const first = names[0] ?? '';
  mainId = first;
  mainName = first;
  s.selectedIndex = 0;
  mainCityTab1 = cityTemplateId(first);
}

export function OnError1_DropdownCity(_request: unknown, _status: string, _error: string): void {
  // The list stays as it is until another fetch succeeds.
}

/**
 * The list's file, in the scheme of every other service. Its server is not the dealer's
 * services: its failure leaves the connection banner as it is.
 */
export function CallWebService_DropdownCity(): Promise<void> {
  const url = `${profileScheme()}${dealerConfig.hosts.cityList}/city/vornix/list.txt`;
  return getText(url, REQUEST_LIMIT_MS, 'silent').then((o) => {
    if (o.ok) OnSuccess1_DropdownCity(o.text, 'success');
    else OnError1_DropdownCity(null, 'error', o.error);
  });
}

export function refreshData_DropdownCity(): Promise<void> {
  return CallWebService_DropdownCity();
}

/** One fetch of the list, no repeat; also makes a choice in the list derive the template id. */
export function fnStartClock_DropdownCity(): Promise<void> {
  const s = select();
  if (s && !bound.has(s)) {
    bound.add(s);
    s.addEventListener('change', OnChange_DropdownCity);
  }
  return refreshData_DropdownCity();
}

/** The list keeps no timer, so there is nothing to stop. */
export function fnStopClock_DropdownCity(): void {}

/** For tests. */
export function resetCityList(): void {
  mainCityTab1 = '';
  mainId = '';
  mainName = '';
}
