import { randomInt, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { mobileKey } from '../control/mobileKey.ts';
import type { SimState } from '../control/simState.ts';
import { PLAIN_TEXT } from '../server/plainText.ts';
import { ORDER_SERVICE_PATH } from '../shared/orderServicePath.ts';

const REGISTER = `${ORDER_SERVICE_PATH}/registerNewUser2/`;
const CODE_LIFETIME_MS = 10 * 60_000;
/** Wrong tries after which a code is void, so it cannot be found by trying them all. */
const WRONG_TRIES = 5;
const TAKEN = '0|This user name is taken. Choose another name.';

function sameCode(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** One-time codes and registration; the app never reads these answers, people and tests do. */
export function registrationRoutes(app: FastifyInstance, sim: SimState): void {
  // With the name the customer means to register, a taken one is refused before any code is
  // texted: the customer learns it while still filling in the form, and no code is wasted.
  app.get<{ Params: { mobile: string; name?: string } }>(
    `${ORDER_SERVICE_PATH}/requestOTP/:mobile/:name?`,
    async (request, reply) => {
      reply.type(PLAIN_TEXT);
      const key = mobileKey(request.params.mobile);
      if (!key) return '0|Invalid mobile number';
      const name = request.params.name;
      if (name !== undefined && sim.clientOf(request).accounts.has(name)) return TAKEN;
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      sim.clientOf(request).otps.set(key, { code, issuedAt: Date.now() });
      if (sim.interactive)
        sim.notice(`dealer-sim: code issued for mobile ...ending ${key.slice(-4)}: see GET /__sim/otp`);
      return '1|OTP sent';
    },
  );

  // The user values travel percent-encoded, each as one segment, and may be empty ("//"), so
  // the raw path is split here rather than by the router, which would decode "%2F" first.
  app.get(`${ORDER_SERVICE_PATH}/registerNewUser2/*`, async (request, reply) => {
    reply.type(PLAIN_TEXT);
    const url = request.raw.url ?? '';
    const path = url.split('?')[0] ?? '';
    const raw = path.slice(REGISTER.length).split('/');
    if (!path.startsWith(REGISTER) || raw.length !== 7) return '0|Expected seven path segments';
    let segments: string[];
    try {
      segments = raw.map((s) => decodeURIComponent(s));
    } catch {
      return '0|Malformed percent-encoding';
    }
    const [name = '', otp = '', , mobile = ''] = segments;
    const client = sim.clientOf(request);
    const key = mobileKey(mobile);
    if (!name.trim() || name.length > 60) return '0|Name must be 1 to 60 characters';
    if (!key) return '0|Invalid mobile number';
    const issued = client.otps.get(key);
    if (!issued) return '0|No code was requested for this mobile';
    if (Date.now() - issued.issuedAt > CODE_LIFETIME_MS) return '0|Wrong or expired code';
    if (!sameCode(issued.code, otp)) {
      issued.wrong = (issued.wrong ?? 0) + 1;
      if (issued.wrong < WRONG_TRIES) return '0|Wrong or expired code';
      client.otps.delete(key);
      return '0|Too many wrong codes: request a new one';
    }
    if (client.accounts.has(name)) return TAKEN;
    client.otps.delete(key);
    client.accounts.add(name, otp, name);
    return '1|Registered';
  });
}
