// How many of a customer's market buys the demo market refuses at a given price tolerance. The
// customer is modelled as the ticket is: it asks the quote twice a second and a tap sends the last
// ask it showed. The market walks every 300 ms, as under `npm start`. Run:
//   node --import tsx bench/demoBuys.ts [tolerance ...]
import { createSim, type Sim } from '../dealer-sim/createSim.ts';
import { runMain } from './runMain.ts';

const ORDER_PORT = 8888;
const PATH = '/KELMMobile/Services/xml';
const TICKET_POLL_MS = 500;
const PRODUCTS = ['GOLD999IMP1KG', 'SILVER999BAR1KG'] as const;
const RUNS = [
  { name: '20 buys, 1.5 s apart', taps: 20, gapMs: 1500 },
  { name: '12 quick repeats, 250 ms apart', taps: 12, gapMs: 250 },
] as const;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function askOf(sim: Sim, code: string): Promise<string> {
  const res = await sim.app(ORDER_PORT).inject({ method: 'GET', url: `${PATH}/GetQuote/${code}` });
  return res.body.split('\t')[4] ?? '';
}

let orders = 0;
async function buy(sim: Sim, code: string, ask: string): Promise<boolean> {
  const form = new URLSearchParams({
    username: 'demo',
    password: 'demo1234',
    scripcode: code,
    qty: '1',
    price: ask,
    orderid: `demobuys${Date.now()}x${++orders}`,
  });
  const res = await sim.app(ORDER_PORT).inject({
    method: 'POST',
    url: `${PATH}/PlaceMarketOrder`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: form.toString(),
  });
  if (res.statusCode !== 200 && res.statusCode !== 409) throw new Error(`order answered ${res.statusCode}`);
  return res.statusCode === 409;
}

/** Refusals out of `taps` buys of one product, the ticket polling the quote meanwhile. */
async function refusals(sim: Sim, code: string, taps: number, gapMs: number): Promise<number> {
  let seen = await askOf(sim, code);
  const poller = setInterval(() => {
    void askOf(sim, code).then((a) => {
      seen = a;
    });
  }, TICKET_POLL_MS);
  let refused = 0;
  try {
    // The first tap falls anywhere in a poll period, as a customer's does.
    await sleep(Math.random() * TICKET_POLL_MS);
    for (let i = 0; i < taps; i++) {
      if (await buy(sim, code, seen)) refused++;
      await sleep(gapMs);
    }
  } finally {
    clearInterval(poller);
  }
  return refused;
}

async function main(): Promise<number> {
  const tolerances = process.argv.slice(2).map(Number);
  for (const priceTolerance of tolerances.length ? tolerances : [0]) {
    const sim = await createSim({ quiet: true, distDir: null, seed: Date.now() % 100000, priceTolerance });
    try {
      for (const code of PRODUCTS)
        for (const run of RUNS) {
          const refused = await refusals(sim, code, run.taps, run.gapMs);
          console.log(`tolerance ${priceTolerance}\t${code}\t${run.name}\trefused ${refused} of ${run.taps}`);
        }
    } finally {
      await sim.close();
    }
  }
  return 0;
}

runMain('demoBuys', main);
