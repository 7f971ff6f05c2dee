/*
 * Builds the banner from one shared input, varying the host, the names and the switches, and looks
 * for phrases in the joined lines. The host decides most of it: a wildcard host brings phone
 * addresses and a control hint, a loopback host neither.
 */
import { describe, expect, it } from 'vitest';
import { startBanner } from './startBanner.ts';

/**
 * Each test adds its own `host` and `names`. The addresses in the banner take their port from
 * WEB_PORT, not from `services`, so changing 8080 here would not change them.
 */
const base = {
  services: [{ port: 8080, name: 'web', scheme: 'both' as const }],
  distDir: '/srv/dist',
  accounts: [{ username: 'demo', password: 'demo1234', displayName: 'Demo' }],
  certificate: {
    key: '',
    cert: '',
    authority: '',
    certFile: '/home/a/.cache/dealer-sim/dealer-sim.crt',
    fingerprint: 'AB:CD',
    made: true,
  },
  cors: true,
};

describe('the start banner', () => {
  it('tells a person on every address which https address a phone opens and where the certificate is', () => {
    const text = startBanner({
      ...base,
      host: '0.0.0.0',
      names: ['127.0.0.1', 'localhost', '192.168.1.5'],
    }).join('\n');
    expect(text).toContain('from a phone on this network: https://192.168.1.5:8080/');
    // The certificate address uses the first name left once the loopback ones are dropped, here
    // 192.168.1.5.
    expect(text).toContain('http://192.168.1.5:8080/__sim/certificate');
    expect(text).toContain('/home/a/.cache/dealer-sim/dealer-sim.crt');
    expect(text).toContain('SHA-256 AB:CD');
    expect(text).toContain('check that the phone shows this same SHA-256 fingerprint');
    expect(text).toContain('for this machine only (set SIM_CONTROL_TOKEN');
  });

  it('offers a phone on every IPv6 address a network address, never the loopback one', () => {
    const text = startBanner({
      ...base,
      host: '::',
      names: ['127.0.0.1', 'localhost', '::1', '192.168.1.5', 'fd00::5'],
    }).join('\n');
    expect(text).not.toContain('[::1]');
    expect(text).toContain('from a phone on this network: https://192.168.1.5:8080/');
    // An IPv6 address needs brackets, or its colons would run into the port.
    expect(text).toContain('from a phone on this network: https://[fd00::5]:8080/');
    expect(text).toContain('http://192.168.1.5:8080/__sim/certificate');
  });

  it('says how another machine sends the control token', () => {
    const text = startBanner({ ...base, host: '0.0.0.0', names: ['127.0.0.1'], controlToken: true }).join(
      '\n',
    );
    expect(text).toContain('"Authorization: Bearer <SIM_CONTROL_TOKEN>"');
  });

  it('offers no phone address on a loopback host, and says when CORS is off', () => {
    const text = startBanner({
      ...base,
      host: '127.0.0.11',
      names: ['127.0.0.1', 'localhost', '127.0.0.11'],
      cors: false,
    }).join('\n');
    // The certificate line still reads "a phone can fetch it from", which this phrase does not
    // match.
    expect(text).not.toContain('from a phone');
    expect(text).toContain('Open the app at http://127.0.0.11:8080/ or https://127.0.0.11:8080/');
    expect(text).toContain('(no CORS headers)');
  });
});
