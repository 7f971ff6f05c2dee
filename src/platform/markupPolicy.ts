// The app's one Trusted Types policy. The page policy lets nothing else turn a text into markup
// or a script address. Markup is made only for the two readers of service markup, the plain-text
// conversion and the sanitiser of the update message, which both parse into inert documents
// where nothing runs or loads; the one script address it makes is the app's own service worker.
import type { TrustedTypePolicy, TrustedTypesWindow } from 'trusted-types/lib';

/** The policy's name, as the page policy's `trusted-types` directive allows it. */
export const MARKUP_POLICY = 'markup';

const WORKER = 'sw.js';

let policy: TrustedTypePolicy | null | undefined;

/** The policy, made once per page; null in a browser without Trusted Types. */
export function markupPolicy(): TrustedTypePolicy | null {
  if (policy !== undefined) return policy;
  const factory = (globalThis as Partial<TrustedTypesWindow>).trustedTypes;
  // No createScript: the policy makes no script from any text, and asking for one throws.
  const made = factory?.createPolicy(MARKUP_POLICY, {
    createHTML: (text: string) => text,
    createScriptURL: (url: string) => (url === WORKER ? url : ''),
  }) as TrustedTypePolicy | undefined;
  policy = made ?? null;
  return policy;
}

/** The service worker's address, as registration takes it where Trusted Types are enforced. */
export function workerScriptURL(): string {
  const url = markupPolicy()?.createScriptURL(WORKER) ?? WORKER;
  // The DOM types know no Trusted Types yet; the browser takes either.
  return url as string;
}
