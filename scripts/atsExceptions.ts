const xml = (s: string): string => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const IP = /^(?:\d{1,3}\.){3}\d{1,3}$|:/;

/**
 * Info.plist with App Transport Security exceptions for plain http to the given hosts only;
 * addresses given as IPs fall under local networking, which App Transport Security cannot name.
 * A plist that already has a transport security entry is left as the integrator wrote it.
 */
export function withAtsExceptions(plist: string, hosts: readonly string[]): string {
  if (plist.includes('<key>NSAppTransportSecurity</key>')) return plist;
  const names = [...new Set(hosts)].filter((h) => !IP.test(h) && h !== 'localhost');
  const domains = names
    .map(
      (h) =>
        `\t\t\t<key>${xml(h)}</key>\n\t\t\t<dict>\n\t\t\t\t<key>NSExceptionAllowsInsecureHTTPLoads</key>\n\t\t\t\t<true/>\n\t\t\t</dict>\n`,
    )
    .join('');
  const entry =
    '\t<key>NSAppTransportSecurity</key>\n\t<dict>\n' +
    '\t\t<key>NSAllowsLocalNetworking</key>\n\t\t<true/>\n' +
    `\t\t<key>NSExceptionDomains</key>\n\t\t<dict>\n${domains}\t\t</dict>\n\t</dict>\n`;
  const end = plist.lastIndexOf('</dict>');
  if (end < 0) throw new Error('Info.plist: no top-level dict to add the transport security entry to');
  return `${plist.slice(0, end)}${entry}${plist.slice(end)}`;
}
