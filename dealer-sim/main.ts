import { DEFAULT_HOST } from './server/defaultHost.ts';
import { startSim } from './startSim.ts';

const seedText = process.env.SIM_SEED;
// Another loopback address (127.0.0.2, ...) lets a second sim run beside the first on the same ports.
const host = process.env.SIM_HOST ?? DEFAULT_HOST;
const seed = seedText === undefined ? Date.now() >>> 0 : Number(seedText);
const args = process.argv.slice(2);
const unknown = args.filter((a) => a !== '--no-cors');

if (unknown.length > 0) {
  console.error(`dealer-sim: unknown option ${unknown.join(' ')} (known: --no-cors)`);
  process.exit(1);
}
if (!Number.isInteger(seed)) {
  console.error(`dealer-sim: SIM_SEED must be a whole number, not "${seedText}"`);
  process.exit(1);
}

try {
  // --no-cors: answer like the dealer's real services, which send no Access-Control-* headers.
  const sim = await startSim({ seed, host, cors: !args.includes('--no-cors') });
  let stopping = false;
  const stop = () => {
    // A second signal while closing means the person wants out now.
    if (stopping) process.exit(1);
    stopping = true;
    setTimeout(() => process.exit(1), 5000).unref();
    sim.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (e) {
  const message = (e as Error).message;
  console.error(message.startsWith('dealer-sim:') ? message : `dealer-sim: ${message}`);
  process.exit(1);
}
