import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { LIMITS } from '../server/limits.ts';

// A real sim on a network address, asked by a neighbour on the same network: inside a network
// namespace of this test's own, the sim gets 192.168.77.5 and the neighbour 192.168.77.9, both
// on that namespace's loopback device, so nothing outside it is ever touched.
const SIM = '192.168.77.5';
const NEIGHBOUR = '192.168.77.9';
const TOKEN = 'tester-4f1c9a7e2b6d-0a8e3f5c7b9d1e2f';
const root = resolve(import.meta.dirname, '..', '..');

/** Why the test cannot run here, or null. */
function namespaceProblem(): string | null {
  if (process.platform !== 'linux') return 'network namespaces need Linux';
  if (process.getuid?.() !== 0) return 'making a network namespace needs root';
  if (spawnSync('curl', ['--version']).status !== 0) return 'curl is not installed';
  const tried = spawnSync('unshare', ['--net', 'ip', 'link', 'set', 'lo', 'up'], { encoding: 'utf8' });
  if (tried.status !== 0) return `unshare --net failed: ${(tried.stderr || String(tried.error)).trim()}`;
  return null;
}

// Opens n connections at once from one address, each asking once, and prints how many were answered.
const CONNECTIONS = `
const net = require('node:net');
const [from, n] = [process.argv[1], Number(process.argv[2])];
const sockets = [];
let answered = 0;
let settled = 0;
const settle = () => {
  if (++settled < n) return;
  console.log(answered);
  for (const s of sockets) s.destroy();
};
for (let i = 0; i < n; i++) {
  const s = net.connect({ host: '${SIM}', port: 7767, localAddress: from });
  sockets.push(s);
  let done = false;
  const end = (ok) => { if (done) return; done = true; if (ok) answered++; settle(); };
  s.on('error', () => end(false));
  s.on('close', () => end(false));
  s.once('data', () => end(true));
  s.once('connect', () => s.write('GET /held HTTP/1.1\\r\\nHost: h\\r\\n\\r\\n'));
}
`;

// Each probe prints "<name> <status>"; curl's --interface picks the address a request comes from.
const SCRIPT = `
set -u
ip link set lo up
ip addr add ${SIM}/24 dev lo
ip addr add ${NEIGHBOUR}/32 dev lo
SIM_HOST=${SIM} node --import tsx dealer-sim/main.ts >/dev/null 2>&1 &
sim=$!
for i in $(seq 150); do
  curl -s -o /dev/null --interface 127.0.0.1 http://${SIM}:8080/__sim/health && break
  sleep 0.1
done
probe() {
  name=$1; from=$2; shift 2
  printf '%s %s\\n' "$name" "$(curl -s -o /dev/null -w '%{http_code}' -A 'curl SimClient/nb' --interface "$from" "$@")"
}
probe code-request ${NEIGHBOUR} http://${SIM}:8888/KELMMobile/Services/xml/requestOTP/9820012345
probe otp ${NEIGHBOUR} "http://${SIM}:8080/__sim/otp?mobile=9820012345&client=nb"
probe log ${NEIGHBOUR} "http://${SIM}:8080/__sim/log?client=nb"
probe scenario ${NEIGHBOUR} -H 'content-type: application/json' \\
  -d '{"client":"nb","port":8080,"path":"/index.html","respond":{"body":"x"}}' http://${SIM}:8080/__sim/scenarios
probe wrong-token ${NEIGHBOUR} -k -H 'authorization: Bearer not-the-token' "https://${SIM}:8080/__sim/log?client=nb"
probe token-soon-after ${NEIGHBOUR} -k -H 'authorization: Bearer ${TOKEN}' "https://${SIM}:8080/__sim/log?client=nb"
sleep 1.1
probe token-over-http ${NEIGHBOUR} -H 'authorization: Bearer ${TOKEN}' "http://${SIM}:8080/__sim/log?client=nb"
probe token ${NEIGHBOUR} -k -H 'authorization: Bearer ${TOKEN}' "https://${SIM}:8080/__sim/log?client=nb"
probe certificate ${NEIGHBOUR} http://${SIM}:8080/__sim/certificate
probe own-otp 127.0.0.1 "http://${SIM}:8080/__sim/otp?mobile=9820012345&client=default"
printf 'neighbour-connections %s\\n' "$(node -e "$CONNECTIONS" ${NEIGHBOUR} 70)"
printf 'own-connections %s\\n' "$(node -e "$CONNECTIONS" 127.0.0.1 70)"
kill $sim
wait $sim 2>/dev/null
`;

const problem = namespaceProblem();
const certs = mkdtempSync(join(tmpdir(), 'dealer-sim-neighbour-'));
afterAll(() => rmSync(certs, { recursive: true, force: true }));

describe('a sim bound to a network address', () => {
  it.skipIf(problem !== null)(
    `refuses its control endpoint to a neighbour on the same network, lets this machine and the token's holder in, and caps the neighbour's connections${problem ? ` (skipped: ${problem})` : ''}`,
    () => {
      const run = spawnSync('unshare', ['--net', 'sh', '-c', SCRIPT], {
        cwd: root,
        encoding: 'utf8',
        timeout: 60_000,
        env: { ...process.env, SIM_CERT_DIR: certs, SIM_CONTROL_TOKEN: TOKEN, SIM_LOG: '', CONNECTIONS },
      });
      const codes = Object.fromEntries(
        run.stdout
          .trim()
          .split('\n')
          .map((l) => l.split(' ')),
      );
      expect(codes, run.stderr).toEqual({
        'code-request': '200',
        otp: '403',
        log: '403',
        scenario: '403',
        // A wrong token makes its address wait; the token is never taken over plain http.
        'wrong-token': '403',
        'token-soon-after': '429',
        'token-over-http': '403',
        token: '200',
        certificate: '200',
        // The neighbour's SimClient token is ignored: its code went to the dealer's own state.
        'own-otp': '200',
        // A device on the network holds at most 64 connections of a port; this machine is not counted.
        'neighbour-connections': String(LIMITS.connectionsPerPeer),
        'own-connections': '70',
      });
    },
  );
});
