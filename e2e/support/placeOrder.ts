import { DEMO, HOST, PORTS, type Sim } from './fixtures.ts';

const ORDER = `http://${HOST}:${PORTS.order}/KELMMobile/Services/xml/`;

export interface Placed {
  orderId: string;
  scripname: string;
  price: string;
  qty: number;
}

/**
 * Places a buy for the demo customer as this test's client, the way the ticket sends one: a
 * pending one at `price`, else a market one at the ask the quote service gives now.
 */
export async function placeOrder(sim: Sim, scripcode: string, qty: number, price?: string): Promise<Placed> {
  const headers = { 'user-agent': `Mozilla/5.0 SimClient/${sim.client}` };
  const seen =
    price ?? (await (await fetch(`${ORDER}GetQuote/${scripcode}`, { headers })).text()).split('\t')[4];
  const fields = new URLSearchParams({
    ...DEMO,
    scripcode,
    qty: String(qty),
    orderid: crypto.randomUUID(),
    price: seen ?? '',
  });
  const res = await fetch(`${ORDER}${price ? 'PlacePendingOrder' : 'PlaceMarketOrder'}`, {
    method: 'POST',
    headers,
    body: fields,
  });
  if (!res.ok) throw new Error(`order not placed: ${res.status} ${await res.text()}`);
  return (await res.json()) as Placed;
}
