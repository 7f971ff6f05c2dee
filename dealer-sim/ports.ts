/** One entry per listening port; the app's endpoint profiles fix these numbers. */
export interface ServicePort {
  readonly port: number;
  readonly name: string;
}

/**
 * The const assertion keeps the exact keys and port numbers in the type, while satisfies still
 * checks each entry against ServicePort. Every port differs, so all services can listen on one
 * host.
 */
export const SERVICE_PORTS = {
  broadcast: { port: 7767, name: 'rate broadcast' },
  broadcastHttp: { port: 8878, name: 'rate broadcast, second port' },
  chart: { port: 2888, name: 'chart' },
  web: { port: 8080, name: 'web panel, mobile admin, city list and app' },
  news: { port: 9100, name: 'news' },
  autoCall: { port: 9000, name: 'auto-call' },
  rateAlert: { port: 8440, name: 'rate alert' },
  order: { port: 8888, name: 'order and mobile' },
} as const satisfies Record<string, ServicePort>;
