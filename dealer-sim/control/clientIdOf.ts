import type { TLSSocket } from 'node:tls';
import type { FastifyRequest } from 'fastify';
import { isLoopbackPeer } from '../server/isLoopbackPeer.ts';
import { clientId } from './clientId.ts';
import { DEALER_CLIENT } from './clients.ts';
import { tokenMatches } from './tokenMatches.ts';

/**
 * The client state a service request belongs to. Only this machine's tests (a loopback peer),
 * or a tool holding the control token over https, may name a test client by its `SimClient/<id>`
 * token; everyone else shares the dealer's one state, so no stranger can make or push out states.
 */
export function clientIdOf(request: FastifyRequest, controlToken?: string): string {
  if (isLoopbackPeer(request.socket.remoteAddress)) return clientId(request.headers['user-agent']);
  const secure = (request.raw.socket as TLSSocket).encrypted === true;
  if (secure && tokenMatches(request.headers.authorization, controlToken))
    return clientId(request.headers['user-agent']);
  return DEALER_CLIENT;
}
