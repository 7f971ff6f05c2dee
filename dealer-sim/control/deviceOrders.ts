/** An answer as the order routes send it: status code and JSON body. */
export type Placement = readonly [status: number, body: unknown];

/** What became of an order the customer's device made, as GetOrderStatus tells it. */
export type DeviceOrderState = 'filled' | 'pending' | 'refused' | 'cancelled' | 'closed';

export interface DeviceOrder {
  state: DeviceOrderState;
  /** The first answer to the id, sent again to every copy while the order has not moved on. */
  readonly first: Placement;
  /** The dealer's order id, for a filled or pending order. */
  readonly orderId?: string;
  /** The fill or limit price as first placed, and the book's time of it: kept past a trimmed book. */
  readonly price?: string;
  readonly time?: string;
  /** A refusal's message. */
  readonly message?: string;
}

/**
 * Every order id a customer's devices sent today and what it became, by user name and id. The
 * memory is the trading day's: on the dealer's next day it starts empty. It holds at most `limit`
 * ids, and refuses more rather than forget one, since a forgotten id could be placed twice.
 */
export interface DeviceOrders {
  get(day: string, username: string, orderid: string): DeviceOrder | undefined;
  /** false when the day's memory is full: the caller must then answer without placing anything. */
  set(day: string, username: string, orderid: string, order: DeviceOrder): boolean;
  /** The id's record when the customer's book entry `orderId` came from a device today. */
  byOrderId(day: string, username: string, orderId: string): DeviceOrder | undefined;
}

export function createDeviceOrders(limit = 50_000): DeviceOrders {
  let today = '';
  let ids = new Map<string, DeviceOrder>();
  let books = new Map<string, DeviceOrder>();
  const on = (day: string) => {
    if (day !== today) {
      today = day;
      ids = new Map();
      books = new Map();
    }
  };
  return {
    get(day, username, orderid) {
      on(day);
      return ids.get(`${username}\n${orderid}`);
    },
    set(day, username, orderid, order) {
      on(day);
      const key = `${username}\n${orderid}`;
      if (!ids.has(key) && ids.size >= limit) return false;
      ids.set(key, order);
      if (order.orderId) books.set(`${username}\n${order.orderId}`, order);
      return true;
    },
    byOrderId(day, username, orderId) {
      on(day);
      return books.get(`${username}\n${orderId}`);
    },
  };
}
