import { Capacitor, CapacitorHttp, type HttpResponse } from '@capacitor/core';
import { answerText } from './answerText.ts';
import { type Answer, type Exchange, UNREADABLE } from './transport.ts';

// Android's native HTTP fails the call, instead of answering, when it cannot parse a JSON body
// its own way (a bare whole number beyond its integers): the service did answer, unreadably.
const PARSE_FAILURES = new Set(['NumberFormatException', 'JSONException']);

const aborted = (signal: AbortSignal): Promise<never> =>
  new Promise((_, reject) => {
    const fail = () => reject(new DOMException('The request was abandoned', 'AbortError'));
    if (signal.aborted) fail();
    else signal.addEventListener('abort', fail, { once: true });
  });

const unreadable = (): Error =>
  Object.assign(new Error('The answer could not be read'), { name: UNREADABLE });

/**
 * Whether the shell parsed the body before handing it over, as its native code decides: iOS for
 * any type naming application/json, Android for that spelling exactly, and on error pages also
 * for application/vnd.api+json. Every other body comes as bytes (base64), except Android's error
 * pages, which come as text read line by line.
 */
function shellParsed(platform: string, type: string, errorPage: boolean): boolean {
  if (platform === 'ios') return type.toLowerCase().includes('application/json');
  return type.includes('application/json') || (errorPage && type.includes('application/vnd.api+json'));
}

function fromBase64(data: unknown): string {
  if (typeof data !== 'string') throw unreadable();
  let binary: string;
  try {
    binary = atob(data.replace(/\s+/g, ''));
  } catch {
    throw unreadable();
  }
  return new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
}

function bodyText(res: HttpResponse): string {
  const headers: Record<string, unknown> = res.headers ?? {};
  const found = Object.entries(headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1];
  const type = typeof found === 'string' ? found : '';
  const errorPage = (res as { error?: unknown }).error === true;
  if (shellParsed(Capacitor.getPlatform(), type, errorPage))
    return answerText(type, res.status, { value: res.data });
  if (errorPage)
    return answerText(type, res.status, { byLines: typeof res.data === 'string' ? res.data : '' });
  return answerText(type, res.status, { exact: fromBase64(res.data) });
}

/**
 * One request through the shell's native HTTP, its body read as the browser's is. A native
 * request cannot be cancelled, so the caller's abort (its time limit) settles the answer as a
 * failure and the late answer is dropped; the same limit goes to the native layer for connecting
 * and for reading, so the phone gives the request up too (Android has no limit of its own, iOS 600 s)
 * and polled requests cannot stack up behind a hung one.
 */
export async function nativeTransport(
  url: string,
  { method, form, signal, limitMs }: Exchange,
): Promise<Answer> {
  const request = CapacitorHttp.request({
    url,
    method,
    headers: {
      'Cache-Control': 'no-store',
      ...(form ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}),
    },
    ...(form ? { data: form.toString() } : {}),
    // The one way to have a body's bytes, where the shell gives them at all.
    responseType: 'arraybuffer',
    // Already encoded by the app: every path segment and the "_" parameter.
    shouldEncodeUrlParams: false,
    connectTimeout: limitMs,
    readTimeout: limitMs,
  });
  let res: HttpResponse;
  try {
    res = await Promise.race([request, aborted(signal)]);
  } catch (e) {
    const code = (e as { code?: unknown } | null)?.code;
    throw typeof code === 'string' && PARSE_FAILURES.has(code) ? unreadable() : e;
  }
  return { status: res.status, text: bodyText(res) };
}
