// `npm run phone`: builds the app with every service on this machine's network address, starts
// the stand-in on every address, and prints what a phone on the same network trusts first and
// then opens (each with a QR code), the certificate's fingerprint to compare, and where one-time
// codes are read. It says at once what an iPhone's Safari cannot do here.
// `PHONE_HOST` picks the address when the machine has several.
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import { resolve } from 'node:path';
import QRCode from 'qrcode';
import { certificateFingerprint } from '../../dealer-sim/server/certificateFingerprint.ts';
import { WEB_PORT } from '../../dealer-sim/server/webPort.ts';
import { buildPointedAt } from '../buildPointedAt.ts';
import { chooseAddress } from './chooseAddress.ts';
import { IPHONE_NOTE, phoneBanner } from './phoneBanner.ts';

// Every address, so that this machine still reaches the control endpoint over loopback, which
// is the only peer it answers once the stand-in is on a network.
const LISTEN = '0.0.0.0';

const choice = chooseAddress(networkInterfaces(), process.env.PHONE_HOST || undefined);
if ('error' in choice) {
  console.error(`npm run phone: ${choice.error}`);
  process.exit(1);
}
const { address, others } = choice;
for (const line of [...IPHONE_NOTE, '']) console.log(line);
console.log(`Building the app for the stand-in at ${address}...`);
buildPointedAt(address, 'phone');

const root = resolve(import.meta.dirname, '..', '..');
const sim = spawn('node', ['--import', 'tsx', 'dealer-sim/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, SIM_HOST: LISTEN },
});
let exited = false;
sim.on('exit', (code, signal) => {
  exited = true;
  process.exit(code ?? (signal ? 1 : 0));
});
// Ctrl+C reaches the stand-in too (same terminal); a kill of this process is passed on.
process.on('SIGINT', () => {});
process.on('SIGTERM', () => sim.kill('SIGTERM'));

async function answering(): Promise<boolean> {
  for (let i = 0; i < 200 && !exited; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${WEB_PORT}/__sim/health`)).ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  return false;
}

if (await answering()) {
  // The stand-in prints its own lines (services, demo accounts) just after it answers: these come last.
  await new Promise((r) => setTimeout(r, 500));
  const qrOf = (url: string) => QRCode.toString(url, { type: 'terminal', small: true });
  const qr = await qrOf(`https://${address}:${WEB_PORT}/`);
  const certificateQr = await qrOf(`http://${address}:${WEB_PORT}/__sim/certificate`);
  const fingerprint = certificateFingerprint(LISTEN);
  for (const line of phoneBanner({ address, webPort: WEB_PORT, qr, certificateQr, fingerprint, others }))
    console.log(line);
} else if (!exited) {
  console.error(`npm run phone: the stand-in did not answer on port ${WEB_PORT} within 20 s`);
  sim.kill('SIGTERM');
}
