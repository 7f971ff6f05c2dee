/** `text` as one shell word: single-quoted, each quote of its own closed, escaped and reopened. */
const shellWord = (text: string): string => `'${text.replaceAll("'", `'\\''`)}'`;

/**
 * The command that reads the one-time code of `mobile` from the stand-in over loopback. curl
 * encodes the number itself, so "98765 43210" is asked as typed; the number is one quoted word,
 * so nothing in it reaches the shell as syntax.
 */
export function otpCommand(webPort: number, mobile: string): string {
  return `curl -G --data-urlencode ${shellWord(`mobile=${mobile}`)} http://127.0.0.1:${webPort}/__sim/otp`;
}
