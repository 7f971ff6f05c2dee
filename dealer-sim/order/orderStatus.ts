import type { ClientState } from '../control/clients.ts';
import type { DeviceOrder } from '../control/deviceOrders.ts';

/** The body GetOrderStatus answers for `orderid`, whose record (if any) the caller looked up. */
export function orderStatus(
  client: ClientState,
  username: string,
  orderid: string,
  order: DeviceOrder,
): Record<string, unknown> {
  const head = { status: 'ok', orderid };
  switch (order.state) {
    case 'filled':
      return { ...head, state: 'filled', orderId: order.orderId, price: order.price, time: order.time };
    case 'pending': {
      // The price as it stands now: the customer may have changed it since.
      const held = client.orders.get(username)?.find((o) => o.OrderId === order.orderId);
      return { ...head, state: 'pending', orderId: order.orderId, price: held?.Price ?? order.price };
    }
    case 'refused':
      return { ...head, state: 'refused', message: order.message };
    case 'cancelled':
      return { ...head, state: 'cancelled' };
    case 'closed':
      return { ...head, state: 'unknown' };
  }
}
