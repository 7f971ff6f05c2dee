const RATE_PATH = '/KELMBroadcastStreaming/Services/xml/GetLiveRateByTemplateID/';
const RATE_PORT = 7767;

interface Logged {
  time: number;
  port: number;
  path: string;
}

/** One sim client as the benchmarks steer and watch it through the control endpoint. */
export interface SimControl {
  /** Every list of the client's answers at `rows` rows, every bid and ask moving on every answer. */
  setMarket(rows: number): Promise<void>;
  /** The templates of the client's rate requests that reached the sim in [from, to) (ms epoch). */
  rateTemplates(from: number, to: number): Promise<string[]>;
}

async function ok(res: Response, what: string): Promise<Response> {
  if (!res.ok) throw new Error(`dealer-sim ${what}: ${res.status} ${await res.text()}`);
  return res;
}

export function simControl(origin: string, client: string): SimControl {
  return {
    async setMarket(rows) {
      const market = { goldListRows: rows, silverListRows: rows, coinRows: rows, moveEveryAnswer: true };
      await ok(
        await fetch(`${origin}/__sim/market`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ client, ...market }),
        }),
        'market control',
      );
    },
    async rateTemplates(from, to) {
      const q = new URLSearchParams({ client, port: String(RATE_PORT), path: RATE_PATH });
      const log = (await (await ok(await fetch(`${origin}/__sim/log?${q}`), 'log')).json()) as Logged[];
      return log.filter((e) => e.time >= from && e.time < to).map((e) => e.path.slice(RATE_PATH.length));
    },
  };
}
