import type { FastifyInstance } from 'fastify';
import { mobileKey } from '../control/mobileKey.ts';
import type { SimState } from '../control/simState.ts';
import { PLAIN_TEXT } from '../server/plainText.ts';
import { ORDER_SERVICE_PATH } from '../shared/orderServicePath.ts';

const REGISTER = `${ORDER_SERVICE_PATH}/registerNewUser2/`;
const TAKEN = '0|This user name is taken. Choose another name.';
const FULL = 'Registration is closed for now: the dealer holds as many accounts as it can. Call the desk';

const CHECKS = {
  none: '0|No code was requested for this mobile',
  wrong: '0|Wrong or expired code',
  void: '0|Too many wrong codes: request a new one',
} as const;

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
      const client = sim.clientOf(request);
      if (!client.accounts.room()) return `0|${FULL}`;
      const name = request.params.name;
      const taken = name !== undefined && client.accounts.has(name);
      // A refused name counts as a code sent, so names cannot be probed faster than codes are.
      const issued = client.codes.request(key, request.socket.remoteAddress ?? '', taken);
      if ('refused' in issued) return `0|${issued.refused}`;
      if (taken) return TAKEN;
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
    const check = client.codes.check(key, otp);
    if (check !== 'ok') return CHECKS[check];
    // A right code stays good for another name when this one is taken.
    if (client.accounts.has(name)) return TAKEN;
    if (!client.accounts.room()) return `0|${FULL}`;
    client.codes.spend(key, otp);
    client.accounts.add(name, otp, name);
    return '1|Registered';
  });
}
