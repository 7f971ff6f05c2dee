import { existsSync, readFileSync, statSync } from 'node:fs';
import { connect as netConnect } from 'node:net';
import { resolve } from 'node:path';
import { connect } from 'node:tls';
import { onCustomerPath } from '../../src/worker/precacheList.ts';
import { median } from './stepTable.ts';

/** The bytes a TLS handshake with the sim puts on the link each way (certificates included). */
export function tlsHandshakeBytes(host: string, port: number): Promise<{ down: number; up: number }> {
  return new Promise((done, fail) => {
    const raw = netConnect({ host, port }, () => {
      const socket = connect({ socket: raw, rejectUnauthorized: false }, () => {
        // The client's Finished has been written; nothing else has.
        done({ down: raw.bytesRead, up: raw.bytesWritten });
        socket.destroy();
      });
      socket.on('error', fail);
    });
    raw.on('error', fail);
  });
}

/** The sim's own time to answer a sign-in (it checks the password with scrypt), ms, straight to it. */
export async function signInServerMs(orderOrigin: string): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < 5; i++) {
    const t = performance.now();
    await (
      await fetch(`${orderOrigin}/KELMMobile/Services/xml/login`, {
        method: 'POST',
        body: new URLSearchParams({ username: 'demo', password: 'demo1234' }),
      })
    ).text();
    times.push(performance.now() - t);
  }
  return median(times);
}

export interface Precache {
  files: number;
  bytes: number;
  /** What the worker installs with, the customer's path: it is active once these are in. */
  pathFiles: number;
  pathBytes: number;
}

/** What the worker's precache fetches: its files and their bytes as served (compressed where a copy is). */
export function precacheOf(site: string): Precache {
  const sw = readFileSync(resolve(site, 'sw.js'), 'utf8');
  const urls = [...sw.matchAll(/"?url"?:"([^"]+)"/g)].map((m) => m[1] as string);
  const out: Precache = { files: 0, bytes: 0, pathFiles: 0, pathBytes: 0 };
  for (const url of urls) {
    const file = resolve(site, url);
    const br = `${file}.br`;
    const size = statSync(existsSync(br) ? br : file).size;
    out.files++;
    out.bytes += size;
    if (onCustomerPath(url)) {
      out.pathFiles++;
      out.pathBytes += size;
    }
  }
  return out;
}
