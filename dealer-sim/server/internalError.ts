import type { FastifyReply } from 'fastify';
import { PLAIN_TEXT } from './plainText.ts';

/** A fault of the sim itself: a 500 with a short text, never a stack or a path. */
export function internalError(reply: FastifyReply): void {
  reply.code(500).type(PLAIN_TEXT).send('Internal error');
}
