import { CapacitorHttp } from '@capacitor/core';
import type { Answer, Exchange } from './transport.ts';

const aborted = (signal: AbortSignal): Promise<never> =>
  new Promise((_, reject) => {
    const fail = () => reject(new DOMException('The request was abandoned', 'AbortError'));
    if (signal.aborted) fail();
    else signal.addEventListener('abort', fail, { once: true });
  });

/**
 * One request through the shell's native HTTP. A native request cannot be cancelled, so the
 * caller's abort (its time limit) settles the answer as a failure and the late answer is dropped.
 */
export async function nativeTransport(url: string, { method, form, signal }: Exchange): Promise<Answer> {
  const request = CapacitorHttp.request({
    url,
    method,
    headers: {
      'Cache-Control': 'no-store',
      ...(form ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}),
    },
    ...(form ? { data: form.toString() } : {}),
    responseType: 'text',
    // Already encoded by the app: every path segment and the "_" parameter.
    shouldEncodeUrlParams: false,
  });
  const res = await Promise.race([request, aborted(signal)]);
  const data: unknown = res.data;
  return {
    status: res.status,
    statusText: '',
    text: typeof data === 'string' ? data : data == null ? '' : JSON.stringify(data),
  };
}
