const KiB = 1024;
const MiB = 1024 * KiB;

/**
 * What a client can make the sim hold, and for how long: a limit reached is an answer with a
 * message, never a crash. The README's "Limits" lists the same numbers.
 */
export const LIMITS = {
  /** Time limits, so a client that opens connections and sends nothing, or half a request, is let go. */
  time: {
    /** For the request line and headers, and for a silent new connection. */
    headersMs: 5_000,
    /** For the whole request, body included. */
    requestMs: 10_000,
    /** A connection with no traffic either way, a hung answer included. */
    idleMs: 120_000,
    /** An answered connection waiting for its next request (Node adds a second's grace): a minute, as
     * web servers keep them, so the order port is still open when a ticket opens. */
    keepAliveMs: 60_000,
  },
  /** A scripted delay; below the idle limit of a connection, which would cut a longer one. */
  maxDelayMs: 60_000,
  /** Connections one port holds at once; more are closed as they come. */
  connectionsPerPort: 1000,
  /** Connections one peer address holds at once on one port, so it cannot take them all. */
  connectionsPerPeer: 64,
  /** Password checks (scrypt) in flight across the sim; more are refused with 503, not queued. */
  signInsInFlight: 32,
  /** A control request's JSON body, on the web panel's port. */
  controlBodyBytes: 8 * MiB,
  /** A form body, on every other port. */
  formBodyBytes: 16 * KiB,
  /** Client states kept at once; the least recently used go first. */
  clients: 1000,
  scenarios: { perClient: 1000, bytesPerClient: 32 * MiB, bytesAll: 256 * MiB },
  requestLog: { bytesPerClient: 4 * MiB, bytesAll: 64 * MiB },
} as const;
