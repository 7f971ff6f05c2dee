import type { ClientMarket } from '../market/clientMarket.ts';
import { type Backoff, createBackoff } from '../server/backoff.ts';
import { LIMITS } from '../server/limits.ts';
import { type AccountBook, createAccountBook } from './accountBook.ts';
import { createDeviceOrders, type DeviceOrders } from './deviceOrders.ts';
import { createOneTimeCodes, type OneTimeCodes } from './oneTimeCodes.ts';
import { createLogBudget, createRequestLog, type RequestLog } from './requestLog.ts';
import { createScenarioBudget, createScenarios, type Scenarios } from './scenarios.ts';
import { createSessions, type Sessions } from './sessions.ts';

export interface Trade {
  readonly OrderId: string;
  readonly Symbol: string;
  readonly ScripName: string;
  /** B: the customer bought; S: the customer sold, the dealer buying back. */
  readonly Side: 'B' | 'S';
  readonly Qty: number;
  readonly Price: string;
  readonly Time: string;
  /** The id the customer's device made for the order, so the device can find what became of it. */
  readonly DeviceOrderId?: string;
}

/** An order waiting for its price; the customer may change its price or cancel it. */
export interface PendingOrder extends Omit<Trade, 'Price'> {
  Price: string;
  readonly Status: 'Pending';
}

export interface Alert {
  readonly Id: string;
  readonly ScripCode: string;
  readonly ScripName: string;
  readonly Condition: 'above' | 'below';
  readonly Rate: number;
}

/** Everything one test client owns, so parallel tests never see each other's state. */
export interface ClientState {
  readonly id: string;
  readonly scenarios: Scenarios;
  readonly log: RequestLog;
  readonly market: ClientMarket;
  /** Issued one-time codes by mobile number (digits only), with their limits. */
  readonly codes: OneTimeCodes;
  readonly accounts: AccountBook;
  readonly sessions: Sessions;
  /** Wrong passwords by account and address. */
  readonly wrongPasswords: Backoff;
  readonly trades: Map<string, Trade[]>;
  /** Pending orders by user name. */
  readonly orders: Map<string, PendingOrder[]>;
  /** What each device-made order id of the trading day became, so a repeated order is answered, not placed again. */
  readonly placed: DeviceOrders;
  readonly alerts: Map<string, Alert & { username: string }>;
}

export interface Clients {
  get(id: string): ClientState;
  /** Clears the client's scenarios, request log and market options. */
  reset(id: string): void;
  nextSeq(): number;
}

/** The state every request shares unless this machine's own tools name another. */
export const DEALER_CLIENT = 'default';

/**
 * Client states by id; the least recently used test clients go first once `limit` is reached,
 * the dealer's own state never. Scenarios and request logs of all clients share one byte budget each.
 */
export function createClients(demoAccounts: AccountBook, limit: number = LIMITS.clients): Clients {
  const states = new Map<string, ClientState>();
  const scenarioBudget = createScenarioBudget();
  const logBudget = createLogBudget();
  let seq = 0;
  const make = (id: string): ClientState => ({
    id,
    scenarios: createScenarios(scenarioBudget),
    log: createRequestLog(undefined, logBudget),
    market: { options: {}, previous: new Map() },
    codes: createOneTimeCodes(),
    accounts: createAccountBook(demoAccounts, LIMITS.accounts),
    sessions: createSessions(),
    wrongPasswords: createBackoff(LIMITS.wrongPasswords),
    trades: new Map(),
    orders: new Map(),
    placed: createDeviceOrders(),
    alerts: new Map(),
  });
  const dealer = make(DEALER_CLIENT);
  const get = (id: string): ClientState => {
    if (id === DEALER_CLIENT) return dealer;
    let state = states.get(id);
    if (state) {
      states.delete(id);
    } else {
      state = make(id);
      const oldest = states.values().next();
      if (states.size >= limit && !oldest.done) {
        // What it held goes back to the shared budgets.
        oldest.value.scenarios.clear();
        oldest.value.log.clear();
        states.delete(oldest.value.id);
      }
    }
    states.set(id, state);
    return state;
  };
  return {
    get,
    reset(id) {
      const state = get(id);
      state.scenarios.clear();
      state.log.clear();
      state.market.options = {};
      state.market.previous.clear();
    },
    nextSeq: () => ++seq,
  };
}
