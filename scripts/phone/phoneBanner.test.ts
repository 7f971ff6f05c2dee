/*
 * Joins the lines returned by `phoneBanner` into one text and checks the parts a user copies or
 * compares, including how neighbouring lines meet.
 */
import { describe, expect, it } from 'vitest';
import { phoneBanner } from './phoneBanner.ts';

/**
 * The code ends in a newline, as terminal text may; the banner trims it before splitting, so no
 * extra blank line appears.
 */
const INPUT = {
  address: '192.168.1.5',
  webPort: 8080,
  qr: '▄▄▄ ▄\n█ █ █\n',
  fingerprint: 'AB:CD:EF',
  others: [],
};

describe('what npm run phone prints', () => {
  it('gives the https address, its QR code, the certificate to fetch and its fingerprint, and where codes are read', () => {
    const text = phoneBanner(INPUT).join('\n');
    expect(text).toContain(
      'Open on the phone (same network as this machine): https://192.168.1.5:8080/\n▄▄▄ ▄\n█ █ █\n',
    );
    expect(text).toContain('http://192.168.1.5:8080/__sim/certificate');
    expect(text).toContain('\n  AB:CD:EF\n');
    // Codes are read on this machine over loopback: the control endpoint answers nobody on the network.
    expect(text).toContain("curl 'http://127.0.0.1:8080/__sim/otp?mobile=");
    // With `others` empty the whole hint about another network is left out, and that hint is the
    // one place the banner mentions this variable.
    expect(text).not.toContain('PHONE_HOST');
  });

  it('offers the other addresses of the machine when it has more than one network', () => {
    const text = phoneBanner({ ...INPUT, others: ['10.0.0.12', '172.20.4.9'] }).join('\n');
    expect(text).toContain('10.0.0.12, 172.20.4.9: PHONE_HOST=<address> npm run phone');
  });
});
