import type { UnsettledOrder } from './unsettledOrders.ts';

/** For tests: a market order of one gold bar at 10:42:05 that awaits its answer. */
export const testOrder: UnsettledOrder = {
  id: 'device-order-1',
  username: 'demo',
  scripcode: 'GOLD999IMP1KG',
  scripname: 'GOLD 999 IMP 1KG',
  qty: '1',
  kind: 'market',
  price: '130274.10',
  sentAt: Date.parse('2026-12-23T10:42:05+05:30'),
};
