import type { ClientMarket } from '../market/clientMarket.ts';
import { LIMITS } from '../server/limits.ts';
import { type AccountBook, createAccountBook } from './accountBook.ts';
import { createDeviceOrders, type DeviceOrders } from './deviceOrders.ts';
import { createLogBudget, createRequestLog, type RequestLog } from './requestLog.ts';
import { createScenarioBudget, createScenarios, type Scenarios } from './scenarios.ts';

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
  /** Issued one-time codes by mobile number (digits only). */
  readonly otps: Map<string, { code: string; issuedAt: number; wrong?: number }>;
  readonly accounts: AccountBook;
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

/**
 * Client states by id; the least recently used go first once `limit` is reached. Scenarios
 * and request logs of all clients share one byte budget each.
 */
export function createClients(demoAccounts: AccountBook, limit: number = LIMITS.clients): Clients {
  const states = new Map<string, ClientState>();
  const scenarioBudget = createScenarioBudget();
  const logBudget = createLogBudget();
  let seq = 0;
  const get = (id: string): ClientState => {
    let state = states.get(id);
    if (state) {
      states.delete(id);
    } else {
      state = {
        id,
        scenarios: createScenarios(scenarioBudget),
        log: createRequestLog(undefined, logBudget),
        market: { options: {}, previous: new Map() },
        otps: new Map(),
        accounts: createAccountBook(demoAccounts),
        trades: new Map(),
        orders: new Map(),
        placed: createDeviceOrders(),
        alerts: new Map(),
      };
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
