/** The names of this machine that every sim answers to, whatever its host. */
export const LOOPBACK_NAMES: readonly string[] = ['127.0.0.1', 'localhost'];
