interface PhoneBannerInput {
  /** The machine's address the build points at. */
  readonly address: string;
  readonly webPort: number;
  /** The QR code of the address to open, as terminal text. */
  readonly qr: string;
  /** SHA-256 fingerprint of the certificate a phone is asked to trust. */
  readonly fingerprint: string;
  /** Other addresses of the machine, in case the phone is on another of its networks. */
  readonly others: readonly string[];
}

/** What `npm run phone` prints once the stand-in answers: what to open, what to check, where codes are. */
export function phoneBanner(input: PhoneBannerInput): string[] {
  const { address, webPort, fingerprint } = input;
  const open = `https://${address}:${webPort}/`;
  return [
    '',
    `Open on the phone (same network as this machine): ${open}`,
    ...input.qr.trimEnd().split('\n'),
    '',
    `First make the phone trust the stand-in's certificate: http://${address}:${webPort}/__sim/certificate`,
    'and check that the phone shows this SHA-256 fingerprint before trusting it:',
    `  ${fingerprint}`,
    '(the README, "Try it on a phone", has the steps for Android and iPhone)',
    '',
    'Sign in with a demo account above, or register: the one-time code is not sent by SMS.',
    'This terminal notes each code issued ("code issued for mobile ...ending 1234"); read it here with',
    `  curl 'http://127.0.0.1:${webPort}/__sim/otp?mobile=<the mobile number typed>'`,
    ...(input.others.length > 0
      ? [
          '',
          `Phone on another network? This machine also has ${input.others.join(', ')}: PHONE_HOST=<address> npm run phone`,
        ]
      : []),
    '',
    'Ctrl+C stops the stand-in.',
  ];
}
