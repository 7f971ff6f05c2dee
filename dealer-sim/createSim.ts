import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { DEFAULT_TIME_ZONE } from '../src/platform/defaultTimeZone.ts';
import { autoCallRoutes } from './autoCall/autoCallRoutes.ts';
import { broadcastRoutes } from './broadcast/broadcastRoutes.ts';
import { chartRoutes } from './chart/chartRoutes.ts';
import { cityListRoutes } from './cityList/cityListRoutes.ts';
import { createAccountBook } from './control/accountBook.ts';
import { clientIdOf } from './control/clientIdOf.ts';
import { createClients } from './control/clients.ts';
import { controlRoutes } from './control/controlRoutes.ts';
import { logLine } from './control/logLine.ts';
import { serviceGate } from './control/serviceGate.ts';
import type { SimState } from './control/simState.ts';
import { createMarket, type Market } from './market/market.ts';
import { mobileAdminRoutes } from './mobileAdmin/mobileAdminRoutes.ts';
import { newsRoutes } from './news/newsRoutes.ts';
import { bookingDeskRoutes } from './order/bookingDeskRoutes.ts';
import { mobileAppRoutes } from './order/mobileAppRoutes.ts';
import { orderRoutes } from './order/orderRoutes.ts';
import { orderStatusRoutes } from './order/orderStatusRoutes.ts';
import { quoteRoutes } from './order/quoteRoutes.ts';
import { registrationRoutes } from './order/registrationRoutes.ts';
import { signInRoutes } from './order/signInRoutes.ts';
import { orderBookRoutes } from './orderBook/orderBookRoutes.ts';
import { rateAlertRoutes } from './rateAlert/rateAlertRoutes.ts';
import { appOrigins } from './server/appOrigins.ts';
import { DEFAULT_HOST } from './server/defaultHost.ts';
import { DEMO_ACCOUNTS_FILE } from './server/demoAccountsFile.ts';
import { createFairSlots } from './server/fairSlots.ts';
import { formBody } from './server/formBody.ts';
import { LIMITS } from './server/limits.ts';
import { type DemoAccount, loadDemoAccounts } from './server/loadDemoAccounts.ts';
import { ownNames } from './server/ownNames.ts';
import { PAGE_HEADERS } from './server/pageHeaders.ts';
import { type Scheme, SERVICE_LISTENERS } from './server/ports.ts';
import { serviceApp } from './server/serviceApp.ts';
import { createSleeper } from './server/sleeper.ts';
import { staticRoutes } from './webPanel/staticRoutes.ts';
import { webPanelRoutes } from './webPanel/webPanelRoutes.ts';

export interface SimOptions {
  host?: string;
  /** The built app; `null` serves none. Defaults to `dist/` at the repository root when it exists. */
  distDir?: string | null;
  quiet?: boolean;
  seed?: number;
  /** Period of the market's random walk; 0 stops it (tests then call `market.tick()`). */
  tickMs?: number;
  accounts?: readonly DemoAccount[];
  /** Extra browser origins, comma-separated, as in `SIM_APP_ORIGINS`. */
  extraOrigins?: string;
  /** Someone watches the console: print hints such as where to read an issued code. */
  interactive?: boolean;
  /** Echo every request to the console, registration codes redacted. */
  echoRequests?: boolean;
  /**
   * Key and certificate chain for the https ports; without them those ports only serve `inject`.
   * `authority` is the certificate a phone installs (else the chain's first).
   */
  tls?: { key: string; cert: string; authority?: string };
  /** false: no Access-Control-* headers, as the dealer's real services send none. */
  cors?: boolean;
  /** The dealer's price tolerance for market orders, rupees per quoting unit (default 0). */
  priceTolerance?: number;
  /** The dealer's IANA time zone (default `Asia/Kolkata`), as `timeZone` of the dealer configuration. */
  timeZone?: string;
  /** The clock of the books and the trading day; tests move it. */
  now?: () => number;
  /** `SIM_CONTROL_TOKEN`: lets another machine reach the control endpoint with this bearer token. */
  controlToken?: string;
}

export interface Sim {
  readonly services: readonly {
    readonly port: number;
    readonly name: string;
    readonly scheme: Scheme;
    readonly app: FastifyInstance;
  }[];
  readonly market: Market;
  readonly distDir: string | null;
  readonly accounts: readonly DemoAccount[];
  /** The instance of one port, for `inject`. */
  app(port: number): FastifyInstance;
  close(): Promise<void>;
}

const DEFAULT_DIST = resolve(import.meta.dirname, '..', 'dist');

/** Builds every service on shared state, without listening. */
export async function createSim(opts: SimOptions = {}): Promise<Sim> {
  const host = opts.host ?? DEFAULT_HOST;
  const quiet = opts.quiet ?? false;
  const seed = opts.seed ?? 1;
  const wanted = opts.distDir === undefined ? DEFAULT_DIST : opts.distDir;
  const distDir = wanted && existsSync(resolve(wanted, 'index.html')) ? resolve(wanted) : null;
  const accounts = opts.accounts ?? loadDemoAccounts(DEMO_ACCOUNTS_FILE);
  const names = ownNames(host);
  const origins = appOrigins(names, opts.extraOrigins);
  const print = (line: string) => {
    if (!quiet) console.log(line);
  };

  const demoBook = createAccountBook();
  for (const a of accounts) demoBook.add(a.username, a.password, a.displayName);
  const market = createMarket({ seed });
  const clients = createClients(demoBook);
  const counters = { order: 0, enquiry: 0 };
  const ids = {
    order: () => `ORD${100000 + ++counters.order}`,
    // An alert's id is all its removal asks for, so it must not be guessable.
    alert: () => `A/${randomBytes(16).toString('base64url')}`,
    enquiry: () => `ENQ${1000 + ++counters.enquiry}`,
  };
  const state: SimState = {
    market,
    clients,
    seed,
    notice: print,
    interactive: !quiet && (opts.interactive ?? false),
    priceTolerance: opts.priceTolerance ?? 0,
    timeZone: opts.timeZone ?? DEFAULT_TIME_ZONE,
    now: opts.now ?? Date.now,
    signIns: createFairSlots({
      total: LIMITS.signIns.inFlight,
      perKey: LIMITS.signIns.perAddress,
      waitingPerKey: LIMITS.signIns.waitingPerAddress,
    }),
    clientOf: (request) => clients.get(clientIdOf(request, opts.controlToken)),
    nextId: (kind) => ids[kind](),
  };
  const sleeper = createSleeper();
  const hung = new Set<ServerResponse>();
  const echo =
    opts.echoRequests && !quiet ? (entry: Parameters<typeof logLine>[0]) => print(logLine(entry)) : undefined;

  const services = await Promise.all(
    SERVICE_LISTENERS.map(async ({ key, port, name, scheme }) => {
      const web = key === 'web';
      const app = serviceApp({
        gate: serviceGate({
          port,
          cors: opts.cors,
          clients,
          origins,
          sleeper,
          hung,
          echo,
          controlToken: opts.controlToken,
        }),
        scheme,
        tls: opts.tls && { key: opts.tls.key, cert: opts.tls.cert },
        notice: print,
        bodyLimit: web ? LIMITS.controlBodyBytes : LIMITS.formBodyBytes,
        // The app's origin: its pages and everything else it answers, errors too.
        ...(web ? { answerHeaders: PAGE_HEADERS } : {}),
      });
      if (key === 'broadcast' || key === 'broadcastHttp') broadcastRoutes(app, state);
      if (key === 'chart') chartRoutes(app, state);
      if (key === 'news') newsRoutes(app, state);
      if (key === 'autoCall') autoCallRoutes(app, state);
      if (key === 'rateAlert') {
        formBody(app, LIMITS.formBodyBytes);
        rateAlertRoutes(app, state);
      }
      if (key === 'order') {
        formBody(app, LIMITS.formBodyBytes);
        signInRoutes(app, state);
        mobileAppRoutes(app);
        quoteRoutes(app, state);
        orderRoutes(app, state);
        orderStatusRoutes(app, state);
        orderBookRoutes(app, state);
        registrationRoutes(app, state);
        bookingDeskRoutes(app, state);
      }
      if (web) {
        webPanelRoutes(app, state);
        mobileAdminRoutes(app);
        cityListRoutes(app);
        controlRoutes(app, state, {
          hosts: names,
          token: opts.controlToken,
          cert: opts.tls?.authority ?? opts.tls?.cert,
        });
        if (distDir) await staticRoutes(app, distDir);
      }
      await app.ready();
      return { port, name, scheme, app };
    }),
  );

  const ticker = opts.tickMs === 0 ? undefined : setInterval(() => market.tick(), opts.tickMs ?? 300);
  ticker?.unref();

  return {
    services,
    market,
    distDir,
    accounts,
    app(port) {
      const found = services.find((s) => s.port === port);
      if (!found) throw new Error(`no service on port ${port}`);
      return found.app;
    },
    async close() {
      clearInterval(ticker);
      sleeper.wakeAll();
      for (const res of hung) res.destroy();
      hung.clear();
      await Promise.all(services.map((s) => s.app.close()));
    },
  };
}
