// Whether requests to the dealer's services reach the network, for the kit's connection watcher.
// The HTTP client reports; the platform layer cannot call up into the kit, so the kit listens.

export type NetworkReport = 'reached' | 'unreachable';

let listener: ((report: NetworkReport) => void) | null = null;

export const networkReports = {
  /** One listener at a time; a new one replaces the old. */
  listen(fn: ((report: NetworkReport) => void) | null): void {
    listener = fn;
  },
  report(report: NetworkReport): void {
    listener?.(report);
  },
};
