import { DEMO, HOST, PORTS, type Sim } from './fixtures.ts';

const ORDER = `http://${HOST}:${PORTS.order}/KELMMobile/Services/xml/`;

export interface Placed {
  orderId: string;
  scripname: string;
  price: string;
  qty: number;
}

/** Places a buy for the demo customer as this test's client, the way the ticket sends one. */
export async function placeOrder(sim: Sim, scripcode: string, qty: number, price?: string): Promise<Placed> {
  const fields = new URLSearchParams({
    ...DEMO,
    scripcode,
    qty: String(qty),
    orderid: crypto.randomUUID(),
    ...(price ? { price } : {}),
  });
  const res = await fetch(`${ORDER}${price ? 'PlacePendingOrder' : 'PlaceMarketOrder'}`, {
    method: 'POST',
    headers: { 'user-agent': `Mozilla/5.0 SimClient/${sim.client}` },
    body: fields,
  });
  if (!res.ok) throw new Error(`order not placed: ${res.status} ${await res.text()}`);
  return (await res.json()) as Placed;
}
