// Registration carries its one-time code, the customer's future password, as the second segment
// after the operation name.
const REGISTRATION_CODE = /(\/registerNewUser2\/[^/]*\/)[^/]*/;

/** A request path as the log keeps it: no one-time code or password appears. */
export function redactedPath(path: string): string {
  return path.replace(REGISTRATION_CODE, '$1***');
}
