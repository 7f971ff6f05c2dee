import { resolve } from 'node:path';
import { loadDealerConfig } from '../build/loadDealerConfig.ts';
import { createSim, type SimOptions } from './createSim.ts';
import { bracketed } from './server/bracketed.ts';
import { certDir } from './server/certDir.ts';
import { DEFAULT_HOST } from './server/defaultHost.ts';
import { DEMO_ACCOUNTS_FILE } from './server/demoAccountsFile.ts';
import { LIMITS } from './server/limits.ts';
import { loadDemoAccounts } from './server/loadDemoAccounts.ts';
import { localCertificate } from './server/localCertificate.ts';
import { ownNames } from './server/ownNames.ts';
import { PortInUseError } from './server/portInUseError.ts';
import { startBanner } from './server/startBanner.ts';
import { WEB_PORT } from './server/webPort.ts';

/** What a caller chooses; the rest comes from the environment. `cors: false` is `--no-cors`. */
export type StartOptions = Pick<
  SimOptions,
  'host' | 'distDir' | 'quiet' | 'seed' | 'tickMs' | 'cors' | 'priceTolerance'
>;

export interface RunningSim {
  close(): Promise<void>;
  /** The web panel's origin, where the app is served. */
  origin: string;
  /** The same over https. */
  secureOrigin: string;
  /** The certificate authority of the https ports, to install on a phone. */
  certFile: string;
  /** Its SHA-256 fingerprint, for the tester to compare on the phone. */
  fingerprint: string;
}

/**
 * Starts every service on its fixed ports, http and https. Reads the dealer's price tolerance and time zone from
 * the dealer configuration (`DEALER_CONFIG`, else `dealer.config.json`), `SIM_ACCOUNTS_FILE`,
 * `SIM_APP_ORIGINS`, `SIM_CERT_DIR` (where the certificate is kept; made there on first start),
 * `SIM_CONTROL_TOKEN` (lets another machine reach the control endpoint) and `SIM_LOG=1` (echo
 * requests); a taken port rejects with a PortInUseError after closing the rest.
 */
export async function startSim(opts: StartOptions = {}): Promise<RunningSim> {
  const host = opts.host ?? DEFAULT_HOST;
  const controlToken = process.env.SIM_CONTROL_TOKEN || undefined;
  // The token opens the control endpoint to the network: it must be too long to guess.
  if (controlToken !== undefined && controlToken.length < LIMITS.controlTokenChars)
    throw new Error(
      `dealer-sim: SIM_CONTROL_TOKEN must be at least ${LIMITS.controlTokenChars} characters (it has ${controlToken.length}); make one with: openssl rand -base64 32`,
    );
  const quiet = opts.quiet ?? false;
  const accountsFile = process.env.SIM_ACCOUNTS_FILE ?? DEMO_ACCOUNTS_FILE;
  const certificate = localCertificate(certDir(), ownNames(host));
  const dealer = loadDealerConfig(
    process.env.DEALER_CONFIG ?? resolve(import.meta.dirname, '..', 'dealer.config.json'),
  );
  const sim = await createSim({
    ...opts,
    host,
    tls: certificate,
    accounts: loadDemoAccounts(accountsFile),
    extraOrigins: process.env.SIM_APP_ORIGINS,
    interactive: !quiet && process.stdout.isTTY === true,
    echoRequests: process.env.SIM_LOG === '1',
    priceTolerance: opts.priceTolerance ?? dealer.priceTolerance ?? 0,
    timeZone: dealer.timeZone,
    controlToken,
  });
  for (const service of sim.services) {
    try {
      await service.app.listen({ host, port: service.port, backlog: LIMITS.backlog });
    } catch (e) {
      await sim.close();
      const code = (e as NodeJS.ErrnoException).code;
      if (code === 'EADDRINUSE') throw new PortInUseError(service.port, service.name);
      throw new Error(
        `dealer-sim: cannot listen on ${host}:${service.port} (${service.name}): ${(e as Error).message}`,
      );
    }
  }
  if (!quiet) {
    for (const line of startBanner({
      host,
      services: sim.services,
      distDir: sim.distDir,
      accounts: sim.accounts,
      names: ownNames(host),
      certificate,
      cors: opts.cors ?? true,
      controlToken: controlToken !== undefined,
    })) {
      console.log(line);
    }
  }
  const hostPart = bracketed(host);
  return {
    origin: `http://${hostPart}:${WEB_PORT}`,
    secureOrigin: `https://${hostPart}:${WEB_PORT}`,
    certFile: certificate.certFile,
    fingerprint: certificate.fingerprint,
    close: () => sim.close(),
  };
}
