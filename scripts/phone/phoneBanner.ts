import { otpCommand } from './otpCommand.ts';

interface PhoneBannerInput {
  /** The machine's address the build points at. */
  readonly address: string;
  readonly webPort: number;
  /** The QR code of the address to open, as terminal text. */
  readonly qr: string;
  /** The QR code of the certificate's address, as terminal text. */
  readonly certificateQr: string;
  /** SHA-256 fingerprint of the certificate a phone is asked to trust. */
  readonly fingerprint: string;
  /** Other addresses of the machine, in case the phone is on another of its networks. */
  readonly others: readonly string[];
}

/** Said when the command starts, before anything else: no iPhone owner should find it out at the end. */
export const IPHONE_NOTE = [
  "iPhone: Safari cannot finish this trial. The iPhone profile calls the dealer's services over plain",
  'http, which an https page may not call, so it ends in "Could not reach the dealer\'s service". Try',
  'the iPhone with the store app (npm run app:ios), or with services behind a real certificate.',
];

const lines = (qr: string) => qr.trimEnd().split('\n');

/** What `npm run phone` prints once the stand-in answers: what to trust first, then what to open, where codes are. */
export function phoneBanner(input: PhoneBannerInput): string[] {
  const { address, webPort, fingerprint } = input;
  const open = `https://${address}:${webPort}/`;
  return [
    '',
    `1. First make the phone trust the stand-in's certificate: http://${address}:${webPort}/__sim/certificate`,
    ...lines(input.certificateQr),
    '   and check that the phone shows this SHA-256 fingerprint before trusting it:',
    `   ${fingerprint}`,
    '   (the README, "Try it on a phone", has the steps for Android and iPhone)',
    '',
    `2. Then open on the phone (same network as this machine): ${open}`,
    ...lines(input.qr),
    '',
    ...IPHONE_NOTE,
    '',
    'Sign in with a demo account above, or register: the one-time code is not sent by SMS.',
    'This terminal notes each code issued ("code issued for mobile ...ending 1234"); read it here with',
    '(the mobile number as typed on the phone, spaces and all, between the quotes)',
    `  ${otpCommand(webPort, '<mobile number>')}`,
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
