/*
 * Runs the two native-project rewriters on small in-memory strings and inspects the text they
 * return, so no generated iOS or Android project is needed. Both groups also feed a result back
 * in, because a repeated sync must not add entries twice.
 */
import { describe, expect, it } from 'vitest';
import { withNetworkSecurityConfig } from './androidNetworkSecurity.ts';
import { withAtsExceptions } from './atsExceptions.ts';

const PLIST =
  '<?xml version="1.0"?>\n<plist version="1.0">\n<dict>\n\t<key>CFBundleName</key>\n\t<string>App</string>\n</dict>\n</plist>\n';

describe('the iPhone project', () => {
  it('allows plain http to the named dealer hosts only, once each, inside the top-level dict', () => {
    // The first host is passed twice on purpose: a repeated input has to collapse into a single
    // key.
    const out = withAtsExceptions(PLIST, ['rates.example.in', 'rates.example.in', 'news.example.in']);
    expect(out.match(/<key>rates\.example\.in<\/key>/g)).toHaveLength(1);
    expect(out).toContain('<key>news.example.in</key>');
    expect(out).not.toContain('NSAllowsArbitraryLoads');
    // Exception entries nest dicts of their own, so the last closing tag is the one that ends the
    // top-level dict.
    expect(out.indexOf('NSAppTransportSecurity')).toBeLessThan(out.lastIndexOf('</dict>'));
    expect(out.endsWith('</dict>\n</plist>\n')).toBe(true);
  });

  it('names no IP address or localhost, and leaves an integrator’s own entry alone', () => {
    const out = withAtsExceptions(PLIST, ['127.0.0.1', 'localhost', '::1']);
    expect(out).toContain('NSAllowsLocalNetworking');
    expect(out).not.toMatch(/<key>(127\.0\.0\.1|localhost|::1)<\/key>/);
    // `out` already carries transport settings, so a second pass with a new host must return it
    // unchanged.
    expect(withAtsExceptions(out, ['other.example.in'])).toBe(out);
  });
});

describe('the Android project', () => {
  it('points the application at the network security configuration once', () => {
    const manifest =
      '<manifest>\n    <application\n        android:label="App">\n    </application>\n</manifest>';
    const once = withNetworkSecurityConfig(manifest);
    expect(once).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    expect(withNetworkSecurityConfig(once)).toBe(once);
  });
});
