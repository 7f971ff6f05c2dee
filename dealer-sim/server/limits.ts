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
    headersMs: 10_000,
    /** For the whole request, body included. */
    requestMs: 30_000,
    /** A connection with no traffic either way, a hung answer included. */
    idleMs: 120_000,
    /** An answered connection waiting for its next request. */
    keepAliveMs: 5_000,
    /** An answer the peer does not read: closed when nothing of it could be written for this long. */
    stalledWriteMs: 10_000,
  },
  /** A scripted delay; below the idle limit of a connection, which would cut a longer one. */
  maxDelayMs: 60_000,
  /**
   * Connections one port holds at once. Once full, a new address still gets in while another
   * holds more than its fair share: the heaviest address's oldest idle connection closes.
   */
  connectionsPerPort: 1000,
  /**
   * Connections waiting to be accepted: a crowd reconnecting as fast as it is closed must not
   * fill the queue, or a customer's new connection waits for the kernel to retry it.
   */
  backlog: 4096,
  /** Connections one peer address holds at once on one port, so it cannot take them all. */
  connectionsPerPeer: 64,
  /** Password checks (scrypt) shared fairly by address: at once in all, per address, waiting per address (429 beyond). */
  signIns: { inFlight: 8, perAddress: 2, waitingPerAddress: 16 },
  /** Wrong passwords per account and address before each next try waits twice as long, up to the ceiling. */
  wrongPasswords: { free: 5, firstMs: 1_000, maxMs: 60_000, cap: 100_000, forgetMs: 60 * 60_000 },
  /** A wrong control token makes the address wait before its next one. */
  wrongTokens: { free: 1, firstMs: 1_000, maxMs: 60_000, cap: 10_000, forgetMs: 10 * 60_000 },
  /** The shortest control token accepted (`SIM_CONTROL_TOKEN`). */
  controlTokenChars: 32,
  /** Registered accounts, trades, pending orders and alerts of one client state; a full one refuses new entries. */
  accounts: 10_000,
  book: {
    trades: { perUser: 1000, all: 200_000 },
    orders: { perUser: 1000, all: 100_000 },
  },
  alerts: { perUser: 200, all: 50_000 },
  /** A control request's JSON body, on the web panel's port. */
  controlBodyBytes: 8 * MiB,
  /** A form body, on every other port. */
  formBodyBytes: 16 * KiB,
  /** Test client states kept at once; the least recently used go first. The dealer's own state is never let go. */
  clients: 1000,
  scenarios: { perClient: 1000, bytesPerClient: 32 * MiB, bytesAll: 256 * MiB },
  requestLog: { bytesPerClient: 4 * MiB, bytesAll: 64 * MiB },
} as const;
