/*
 * Checks the text of the banner and the curl command it prints. The banner's lines are joined and
 * searched as one text, so order and adjacency can be tested. The command goes through a real
 * `sh`, which shows the words curl would receive, both as filled in by hand from the banner and as
 * otpCommand builds it.
 */
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { otpCommand } from './otpCommand.ts';
import { IPHONE_NOTE, phoneBanner } from './phoneBanner.ts';

/**
 * The two QR codes differ, so a test can tell which one stands under which address. Each ends in a
 * newline, which the banner trims.
 */
const INPUT = {
  address: '192.168.1.5',
  webPort: 8080,
  qr: '▄▄▄ ▄\n█ █ █\n',
  certificateQr: '▀▀▀ ▀\n▄ ▄ ▄\n',
  fingerprint: 'AB:CD:EF',
  others: [],
};

/** The words a POSIX shell makes of `command` (printf stands in for the program run). */
const shellWords = (command: string): string[] =>
  execFileSync('sh', ['-c', `printf '%s\\n' ${command.replace(/^curl /, '')}`], { encoding: 'utf8' })
    .trimEnd()
    .split('\n');

describe('what npm run phone prints', () => {
  it('asks first for trust in the certificate, with its QR code and fingerprint, then gives the address with its own', () => {
    const text = phoneBanner(INPUT).join('\n');
    const trust = text.indexOf('1. First make the phone trust');
    const open = text.indexOf('2. Then open on the phone');
    // indexOf gives -1 for a heading that is absent, so these two checks together prove that both
    // are there and in order.
    expect(trust).toBeGreaterThan(-1);
    expect(open).toBeGreaterThan(trust);
    expect(text).toContain('http://192.168.1.5:8080/__sim/certificate\n▀▀▀ ▀\n▄ ▄ ▄\n');
    expect(text.indexOf('\n   AB:CD:EF\n')).toBeLessThan(open);
    expect(text).toContain('https://192.168.1.5:8080/\n▄▄▄ ▄\n█ █ █\n');
    expect(text).toContain(IPHONE_NOTE.join('\n'));
    expect(text).toContain('the store app (npm run app:ios), or with services behind a real certificate');
    expect(text).not.toContain('PHONE_HOST');
  });

  it('offers the other addresses of the machine when it has more than one network', () => {
    const text = phoneBanner({ ...INPUT, others: ['10.0.0.12', '172.20.4.9'] }).join('\n');
    expect(text).toContain('10.0.0.12, 172.20.4.9: PHONE_HOST=<address> npm run phone');
  });
});

describe('the command that reads a one-time code', () => {
  // Codes are read on this machine over loopback: the control endpoint answers nobody on the network.
  const tail = ['http://127.0.0.1:8080/__sim/otp'];

  it('takes the number as typed, spaces and all, when it is put between the printed quotes', () => {
    const printed = phoneBanner(INPUT).find((l) => l.includes('curl')) ?? '';
    // The trim matters: shellWords drops `curl` only at the very start, and behind the banner's
    // indentation it would count as one more word.
    const typed = printed.trim().replace('<mobile number>', '98765 43210');
    expect(shellWords(typed)).toEqual(['-G', '--data-urlencode', 'mobile=98765 43210', ...tail]);
  });

  it.each([
    ['a plain number', '9876543210'],
    ['a number with spaces and a plus', '+91 98765 43210'],
    ['quotes and shell syntax', `98'; touch /tmp/x; echo '$(id) \`id\` "`],
  ])('hands %s to curl as one word, none of it run by the shell', (_case, mobile) => {
    // The quote in the third case becomes '\'' inside the quoted word, so the shell still makes
    // four words of the whole command.
    expect(shellWords(otpCommand(8080, mobile))).toEqual([
      '-G',
      '--data-urlencode',
      `mobile=${mobile}`,
      ...tail,
    ]);
  });
});
