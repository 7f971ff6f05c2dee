import { LIMITS } from '../server/limits.ts';
import type { ClientState } from './clients.ts';

const total = (lists: Map<string, readonly unknown[]>): number => {
  let n = 0;
  for (const list of lists.values()) n += list.length;
  return n;
};

/**
 * Why a new trade or pending order does not fit the book, or null when it does. A full book
 * refuses the new entry and keeps every old one, with the device order ids they carry.
 */
export function bookRoom(client: ClientState, username: string, kind: 'trade' | 'order'): string | null {
  const { perUser, all } = LIMITS.book[kind === 'trade' ? 'trades' : 'orders'];
  const lists = kind === 'trade' ? client.trades : client.orders;
  const what = kind === 'trade' ? 'trades' : 'pending orders';
  if ((lists.get(username)?.length ?? 0) >= perUser)
    return `Your book holds ${perUser} ${what}, as many as it can: call the desk to place this order`;
  if (total(lists) >= all)
    return `The dealer's book holds ${all} ${what}, as many as it can: call the desk to place this order`;
  return null;
}
