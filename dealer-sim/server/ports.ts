/**
 * One entry per service; the app's endpoint profiles fix these numbers. `port` is spoken over
 * http (iPhone and other platforms), `tlsPort` over https (Android); where both are one port,
 * that port speaks both.
 */
export interface ServicePort {
  readonly port: number;
  readonly tlsPort: number;
  readonly name: string;
}

export const SERVICE_PORTS = {
  broadcast: { port: 7767, tlsPort: 7768, name: 'rate broadcast' },
  broadcastHttp: { port: 8878, tlsPort: 8878, name: 'rate broadcast, second port' },
  chart: { port: 2888, tlsPort: 2889, name: 'chart' },
  web: { port: 8080, tlsPort: 8080, name: 'web panel, mobile admin, city list and app' },
  news: { port: 9100, tlsPort: 9100, name: 'news' },
  autoCall: { port: 9000, tlsPort: 9001, name: 'auto-call' },
  rateAlert: { port: 8440, tlsPort: 8441, name: 'rate alert' },
  order: { port: 8888, tlsPort: 8889, name: 'order and mobile' },
} as const satisfies Record<string, ServicePort>;

export type ServiceKey = keyof typeof SERVICE_PORTS;

/** What one listening port speaks. */
export type Scheme = 'http' | 'https' | 'both';

export interface ServiceListener {
  readonly key: ServiceKey;
  readonly port: number;
  readonly name: string;
  readonly scheme: Scheme;
}

/** Every port the sim listens on: a service's own https port is a listener of its own. */
export const SERVICE_LISTENERS: readonly ServiceListener[] = Object.entries(SERVICE_PORTS).flatMap(
  ([key, { port, tlsPort, name }]): ServiceListener[] =>
    port === tlsPort
      ? [{ key: key as ServiceKey, port, name, scheme: 'both' }]
      : [
          { key: key as ServiceKey, port, name, scheme: 'http' },
          { key: key as ServiceKey, port: tlsPort, name: `${name} (https)`, scheme: 'https' },
        ],
);

/** Every port number the sim answers on. */
export const ALL_PORTS: readonly number[] = SERVICE_LISTENERS.map((l) => l.port);
