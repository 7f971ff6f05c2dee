import type { FastifyError } from 'fastify';

/** A limit of what one client may make the sim hold was reached: a 413 with a message, never a crash. */
export function limitError(message: string): FastifyError {
  return Object.assign(new Error(message), { statusCode: 413, code: 'SIM_LIMIT', name: 'LimitReached' });
}
