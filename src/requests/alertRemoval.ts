import { startSpinner, stopSpinner } from '../kit/spinner.ts';
import { getText } from '../platform/http.ts';
import { parseJson } from '../platform/parseJson.ts';
import { alertServiceUrl } from './alertServiceUrl.ts';

let delScriptId = '';

/** The list names the alert to remove before each removal. */
export function setDelScript_ID(id: string): void {
  delScriptId = id;
}

export function DelScript_ID(): string {
  return delScriptId;
}

const quietly = (f: () => void): void => {
  try {
    f();
  } catch {
    // The removal goes on without its busy indicator.
  }
};

/** The answer's content is not used; one that is not JSON is ignored the same way. */
export function OnSuccess_Alert4(data: string, _status: string): void {
  quietly(stopSpinner);
  try {
    parseJson(data);
  } catch {
    // Nothing to read either way.
  }
}

export function OnError_Alert4(_request: unknown, _status: string, _error: string): void {
  quietly(stopSpinner);
}

/** Removes the alert `DelScript_ID` names now; resolves once a handler has run. */
export async function CallWebService_Alert4(): Promise<void> {
  try {
    quietly(startSpinner);
    const o = await getText(alertServiceUrl('DeleteAlert', delScriptId));
    if (o.ok) OnSuccess_Alert4(o.text, 'success');
    else OnError_Alert4(null, 'error', o.error);
  } catch {
    quietly(stopSpinner);
  }
}

/** For tests. */
export function resetAlertRemoval(): void {
  delScriptId = '';
}
