import type { FastifyRequest } from 'fastify';
import type { Market } from '../market/market.ts';
import type { FairSlots } from '../server/fairSlots.ts';
import type { ClientState, Clients } from './clients.ts';

/** What the services of all ports share. */
export interface SimState {
  readonly market: Market;
  readonly clients: Clients;
  readonly seed: number;
  /** Prints a line for a person at the console; silent when the sim runs quiet. */
  readonly notice: (line: string) => void;
  /** A person watches the console: hints such as where to read an issued code are worth printing. */
  readonly interactive: boolean;
  /** How far the ask may rise above the one a customer saw and still fill, in rupees per quoting unit. */
  readonly priceTolerance: number;
  /** The dealer's IANA time zone: its trading day and the times its books write. */
  readonly timeZone: string;
  /** The sim's clock, milliseconds since the epoch. */
  now(): number;
  /** Password checks, shared fairly by address across every client and port. */
  readonly signIns: FairSlots;
  clientOf(request: FastifyRequest): ClientState;
  /** A reference unique across every port and profile of this sim. */
  nextId(kind: 'order' | 'alert' | 'enquiry'): string;
}
