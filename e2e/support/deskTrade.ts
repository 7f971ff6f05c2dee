import { DEMO, HOST, type Sim } from './fixtures.ts';

export interface DeskTrade {
  scripcode: string;
  side: 'B' | 'S';
  qty: number;
  price: string;
}

/** Books a trade into the demo customer's book as the dealer's desk would: a sale is a buy-back. */
export async function deskTrade(sim: Sim, trade: DeskTrade): Promise<void> {
  const res = await fetch(`http://${HOST}:8080/__sim/trades`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ client: sim.client, username: DEMO.username, ...trade }),
  });
  if (res.status !== 201) throw new Error(`trade not booked: ${res.status} ${await res.text()}`);
}
