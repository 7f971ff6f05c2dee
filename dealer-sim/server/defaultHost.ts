/** Where the sim listens unless told otherwise (`SIM_HOST`, or a test's own loopback address). */
export const DEFAULT_HOST = '127.0.0.1';
