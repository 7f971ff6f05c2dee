/** Whether `host` means every address of the machine rather than one. */
export function isWildcardHost(host: string): boolean {
  return host === '0.0.0.0' || host === '::';
}
