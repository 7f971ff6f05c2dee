import { transient } from '../../platform/settings.ts';

export interface HandedOff {
  code: string;
  name: string;
}

/** The product the rate board handed to the ticket, or null when none was (a ticket opened by itself). */
export function handedOffProduct(): HandedOff | null {
  const code = transient.get('scripcode') ?? '';
  if (code === '') return null;
  const name = transient.get('scripname') ?? '';
  return { code, name: name === '' ? code : name };
}
