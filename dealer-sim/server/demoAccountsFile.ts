import { resolve } from 'node:path';

/** The demo accounts the sim signs in with unless `SIM_ACCOUNTS_FILE` names another file. */
export const DEMO_ACCOUNTS_FILE = resolve(import.meta.dirname, 'demoAccounts.json');
